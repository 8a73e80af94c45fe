// The sign-in sheet's place at the root: its code loads the first time the sheet shows.
import { useAuth } from '@/features/auth/AuthProvider';
import { lazyOverlay } from '@/ui/overlay/lazyOverlay';

const LoginSheet = lazyOverlay<{ visible: boolean }>(
  () => import('./Login'),
  (props) => props.visible,
);

export function LoginHost() {
  const { isLoginVisible } = useAuth();
  return <LoginSheet visible={isLoginVisible} />;
}
