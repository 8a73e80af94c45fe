// The identity review module: manual review with its spoken code and video, foreign documents,
// the strategy-chosen verification and the older photo verification. Everything is kept per user
// and forgotten on a reset. Upload addresses come from the shared upload store, so a submitted
// address can be matched with the file that was PUT.
import { randomInt } from 'node:crypto';

import type { AccountStore, SandboxUser } from '../accounts';
import { fieldsOf, isRefusal, ok, refuse, requireUser, textField, type Fields } from '../envelopes';
import type { GatewayRoute, SandboxModule } from '../sandboxModule';
import type { Envelope, HandlerRequest } from '../types';
import { uploadFileType, type UploadStore } from '../uploads';

import { jpegSize } from './jpegSize';

/**
 * Checks the shape only, 17 digits and then a digit or X in either case; the check character is
 * not computed. "E1234567" does not match and so counts as a foreign number.
 */
const MAINLAND_ID = /^\d{17}[\dXx]$/;
const MAX_MATERIALS = 5;
export const STRATEGY = 'juhe';
const PORTRAIT_SIDE = 400;

/**
 * A submission is stored as "pending" with an empty resultReason, and the status route answers the
 * same record.
 */
export type ForeignRecord = {
  status: 'pending' | 'pass' | 'fail';
  realName: string;
  certificateType: string;
  certificateNumber: string;
  resultReason: string;
};

/**
 * Each field stays absent until its own route has been used; the status routes turn an absent
 * record into null.
 */
type ReviewState = {
  liveCode?: string;
  foreign?: ForeignRecord;
  realName?: Fields;
};

/**
 * The per-user states live in this closure, so each module instance has its own. The upload store
 * is passed in and shared: a reset here forgets the reviews but does not touch the stored files.
 */
export function identityReviewModule(uploads: UploadStore): SandboxModule {
  const states = new Map<number, ReviewState>();
  // Returns the same mutable object for a user until a reset, so handlers save by assigning to its
  // fields without writing back to the map.
  const stateOf = (user: SandboxUser): ReviewState => {
    const found = states.get(user.id);
    if (found) return found;
    const fresh: ReviewState = {};
    states.set(user.id, fresh);
    return fresh;
  };

  // The origin is a function and is called on each request, so upload and page addresses use its
  // value at that moment.
  const register = (route: GatewayRoute, accounts: AccountStore, origin: () => string) => {
    // Wraps a handler so that it runs only with a known user; a refusal from requireUser goes back
    // as the answer, and the fields are not read.
    const signedIn =
      (handle: (user: SandboxUser, fields: Fields) => Envelope) =>
      (req: HandlerRequest): Envelope => {
        const user = requireUser(accounts, req);
        return isRefusal(user) ? user : handle(user, fieldsOf(req));
      };
    // An empty fileType falls back to jpg, while an unsupported one is refused. The user id goes
    // along with the address because isUploaded later asks for a file of that same user.
    const presign = (user: SandboxUser, fields: Fields) => {
      const fileType = uploadFileType(textField(fields, 'fileType') || 'jpg');
      if (fileType === null) return refuse('PARAM_ERROR', '文件类型错误');
      return ok(uploads.presign(origin(), fileType, user.id));
    };
    /** True when the address is one the upload store holds a file of the user's under. */
    const isUploaded = (user: SandboxUser, url: unknown) => uploads.isStoredFor(origin(), url, user.id);

    route('GET', '/gateway/teskor/upload-url', signedIn((user, fields) => presign(user, fields)));
    route('GET', '/gateway/real-name/upload-url', signedIn((user, fields) => presign(user, fields)));

    route(
      'GET',
      '/gateway/realnameReview/generateLiveVerifyCode',
      signedIn((user) => {
        // The upper bound of randomInt is exclusive, so codes run from 100000 to 999999 and have
        // six digits without padding.
        const code = String(randomInt(100000, 1000000));
        // Overwrites the previous code, so only the latest one issued can pass a review.
        stateOf(user).liveCode = code;
        return ok(code);
      }),
    );

    route(
      'POST',
      '/gateway/realnameReview/createUserRealNameReview',
      signedIn((user, fields) => {
        // Checks run in the order files, code, identity fields, and the first failure decides the
        // answer: a missing video is reported even when the code is stale too. No refusal clears
        // the code, so the caller can correct the request and send it again.
        for (const name of ['idCardFront', 'idCardBack', 'idCardInHand', 'liveLocalVideoUrl']) {
          if (!isUploaded(user, fields[name])) return refuse('PARAM_ERROR', '请上传完整的认证材料');
        }
        const code = stateOf(user).liveCode;
        if (!code || textField(fields, 'liveVerifyCode') !== code) return refuse('CODE_EXPIRED', '活体验证码已失效，请刷新后重新录制');
        if (!textField(fields, 'idCard') || !textField(fields, 'realName')) return refuse('PARAM_ERROR', '实名信息缺失');
        return ok(null);
      }),
    );

    route(
      'GET',
      '/gateway/real-name/foreign-status',
      signedIn((user) => ok(stateOf(user).foreign ?? null)),
    );

    route(
      'POST',
      '/gateway/real-name/submit-foreign',
      signedIn((user, fields) => {
        const realName = textField(fields, 'realName');
        const certificateType = textField(fields, 'certificateType');
        const certificateNumber = textField(fields, 'certificateNumber');
        // Anything but an array counts as no materials, which the count check below refuses.
        const materials = Array.isArray(fields.materialUrls) ? fields.materialUrls : [];
        if (!realName || !certificateType || !certificateNumber) return refuse('PARAM_ERROR', '请填写完整的证件信息');
        if (MAINLAND_ID.test(certificateNumber)) return refuse('PARAM_ERROR', '内地身份证请通过刷脸实名认证');
        // The lower bound is needed because every() is true for an empty array. One to five
        // addresses pass, and each must be a stored file of this user.
        if (materials.length < 1 || materials.length > MAX_MATERIALS || !materials.every((url) => isUploaded(user, url))) {
          return refuse('PARAM_ERROR', '证明材料不完整');
        }
        const record: ForeignRecord = { status: 'pending', realName, certificateType, certificateNumber, resultReason: '' };
        // Reached only after all checks, so a refused attempt leaves an earlier application as it
        // was; an accepted one replaces it.
        stateOf(user).foreign = record;
        return ok(record);
      }),
    );

    route('GET', '/gateway/real-name', signedIn((user) => ok(stateOf(user).realName ?? null)));

    route(
      'POST',
      '/gateway/real-name/submit-new',
      signedIn((user, fields) => {
        if (!isUploaded(user, fields.fileUrl)) return refuse('PARAM_ERROR', '请上传证件照片');
        // The document number arrives in the field idCard for both kinds. With type "id_card" it
        // is kept as idCard beside realName; with another type it is kept as passport beside the
        // first and last name, and the unused fields become empty strings.
        const isIdCard = fields.type === 'id_card';
        stateOf(user).realName = {
          countryCode: textField(fields, 'countryCode'),
          realName: isIdCard ? textField(fields, 'realName') : '',
          idCard: isIdCard ? textField(fields, 'idCard') : '',
          passport: isIdCard ? '' : textField(fields, 'idCard'),
          firstName: isIdCard ? '' : textField(fields, 'firstName'),
          lastName: isIdCard ? '' : textField(fields, 'lastName'),
          idCardUrl: fields.fileUrl,
          idCardReverseUrl: typeof fields.idCardReverseUrl === 'string' ? fields.idCardReverseUrl : '',
          extFileUrl: typeof fields.extFileUrl === 'string' ? fields.extFileUrl : '',
        };
        return ok(null);
      }),
    );

    route('GET', '/gateway/real-name/strategy', signedIn(() => ok(STRATEGY)));

    // A check of the number's format alone; it neither reads nor changes the user's state.
    route(
      'GET',
      '/gateway/real-name/check',
      signedIn((_user, fields) =>
        MAINLAND_ID.test(textField(fields, 'idCard')) ? ok(null) : refuse('PARAM_ERROR', '身份证号格式错误'),
      ),
    );

    route(
      'POST',
      '/gateway/real-name/submit-h5',
      signedIn((_user, fields) => {
        if (!textField(fields, 'idCard') || !textField(fields, 'realName')) return refuse('PARAM_ERROR', '实名信息缺失');
        // Only a leading "http:" is replaced, so an origin already on https stays as it is. The
        // path is the page registered at the end of this module.
        return ok({ verifyUrl: `${origin().replace(/^http:/, 'https:')}/__sandbox/identity-review/verify-page` });
      }),
    );

    route(
      'POST',
      '/gateway/real-name/submit',
      signedIn((user, fields) => {
        if (!isUploaded(user, fields.videoUrl)) return refuse('PARAM_ERROR', '请上传认证视频');
        // The two actions may come in either order, "1,2" or "2,1", without spaces.
        if (!/^(1,2|2,1)$/.test(textField(fields, 'validateData'))) return refuse('PARAM_ERROR', '动作序列错误');
        return ok(null);
      }),
    );

    route(
      'POST',
      '/gateway/real-name/submit-shan-yan',
      signedIn((_user, fields) => {
        // Node's base64 decoding skips invalid characters instead of throwing, so garbage ends as
        // bytes without a JPEG header and a null size. That gives AUDIT_FAILED, whereas a readable
        // JPEG of 640 × 480 gives PARAM_ERROR.
        const size = jpegSize(Buffer.from(textField(fields, 'imageData'), 'base64'));
        if (!size) return refuse('AUDIT_FAILED', '人像比对未通过');
        // The comparison service takes portraits of one size only.
        if (size.width !== PORTRAIT_SIDE || size.height !== PORTRAIT_SIDE) return refuse('PARAM_ERROR', '照片尺寸错误');
        return ok(null);
      }),
    );
  };

  return {
    name: 'identity-review',
    // The page is added to the app directly, not through route and signedIn, because it answers
    // HTML rather than an envelope and is opened without the user's token.
    register: ({ route, accounts, origin, app }) => {
      register(route, accounts, origin);
      // The verification page the strategy-chosen path opens: it reports a pass to the app.
      app.get('/__sandbox/identity-review/verify-page', async (_request, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .send(
            '<!doctype html><meta charset="utf-8"><body><button id="pass" style="font-size:24px">通过认证</button><script>' +
              'document.getElementById("pass").onclick=function(){var m=JSON.stringify({pass:true,message:""});' +
              'if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(m)}else{window.parent.postMessage(m,"*")}};' +
              '</script></body>',
          ),
      );
    },
    reset: () => states.clear(),
  };
}
