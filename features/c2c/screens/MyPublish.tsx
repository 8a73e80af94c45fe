// A second page of the user's trades that holds nothing: no link opens it. Its bar keeps a way
// back, so the address alone is no dead end.
import { ScreenFrame } from '@/ui/components/ScreenFrame';

export default function MyPublish() {
  return <ScreenFrame testID="my-publish" navBar={{ title: '' }} body="fixed" />;
}
