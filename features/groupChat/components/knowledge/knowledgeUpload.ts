// One file of the knowledge editor up through the group's plain upload address: the address for
// its type, then the PUT of its bytes. Gives the file's public address, or nothing after a toast
// of the server's word (else the step's fixed text). Never rejects.
import { getChatUploadAddress, putFile } from '@/features/chat/public';

export async function uploadKnowledgeFile(uri: string, fileType: string, toast: (text: string) => void): Promise<string | undefined> {
  const address = await getChatUploadAddress(fileType);
  if (!address.success || !address.data) {
    toast(address.msg || '获取上传链接失败');
    return undefined;
  }
  const sent = await putFile(address.data.signedUrl, uri);
  if (!sent.success) {
    toast(sent.msg || '上传失败');
    return undefined;
  }
  return address.data.cdnUrl;
}
