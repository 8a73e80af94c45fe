// The face check: the photo's upload address, the biz token for the vendor's detection, and the
// verification of the user against the photo. A verification spends one of the user's own
// tokens; the detection itself happens on the phone (the liveness stand-in here).
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField } from '../envelopes';
import type { ModuleContext } from '../sandboxModule';
import type { SandboxControl } from '../types';
import type { IdentityStore } from './identityStore';

export const FACE_PHOTO_UPLOAD_PATH = '/gateway/trade/uploadUrl';

export function registerFaceRoutes(
  { route, accounts }: ModuleContext,
  store: IdentityStore,
  control: SandboxControl,
): void {
  route('GET', FACE_PHOTO_UPLOAD_PATH, (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const fileType = new URLSearchParams(req.query).get('fileType') || 'jpg';
    try {
      return ok(control.presign(fileType));
    } catch {
      return refuse('PARAM_ERROR', '文件类型不支持');
    }
  });

  route('GET', '/gateway/facePlus/getToken', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const location = new URLSearchParams(req.query).get('location') ?? '';
    if (location !== 'sgp' && location !== 'yn') return refuse('PARAM_ERROR', '地区不支持');
    return ok(store.issueBizToken(user.id));
  });

  route('POST', '/gateway/userPlus/verify', (req) => {
    const user = requireUser(accounts, req);
    if (isRefusal(user)) return user;
    const photo = textField(fieldsOf(req), 'imageRef1Url');
    if (photo === '') return refuse('PARAM_ERROR', '请上传照片');
    const record = store.of(user.id);
    const [token] = record.bizTokens;
    if (token === undefined) return refuse('FACE_VERIFY_FAILED', '人脸比对失败');
    record.bizTokens.delete(token);
    record.facePassed = true;
    return ok({ score: 96, passed: true });
  });
}
