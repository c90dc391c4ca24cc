import { recordOf, RequestService } from '../../../service/RequestService';
import type { HttpClient } from '../../../util/http/HttpClient';
import { encodeJson } from '../../../util/json/codec';
import { LogUtil } from '../../../util/log/LogUtil';
import { AssetDataEntity } from '../data/asset_data_entity';
import { UploadEntity } from '../data/upload_entity';
import { readLocalFile, type LocalFileReader } from './localFile';

/** Verification-code types of `sendCode`. */
export const SendCodeType = {
  loginPassword: '1',
  servicePassword: '5',
  register: '6',
  /** The phone and e-mail changes. */
  contact: '',
} as const;

/** The four notification settings; one left out goes as null, which the back end keeps unchanged. */
export interface NotificationChange {
  jgPushFlag?: string;
  socketPushFlag?: string;
  pushBeginTime?: string;
  pushEndTime?: string;
}

export interface FeedbackRequest {
  /** "1" a problem report, "2" a suggestion. */
  type: string;
  /** The ticked categories' numbers joined by ","; empty when none is ticked. */
  category: string;
  content: string;
  consumerName: string;
  phone: string;
  fileIds: string[];
  organId: string;
  retailStoreId: string | null;
}

/** The media type of an upload part: videos come from the gallery's "Movies" folder. */
export function uploadMediaType(path: string): string {
  return path.includes('Movies') ? 'video/mp4' : 'image/jpg';
}

/** The account requests over the registered HTTP client. */
export class AccountServiceServiceImpl extends RequestService {
  private readonly readFile: LocalFileReader;

  constructor(httpClient?: HttpClient, readFile: LocalFileReader = readLocalFile) {
    super(httpClient);
    this.readFile = readFile;
  }

  /** Asks the back end to send a verification code by SMS; the reply's data comes back as it is. */
  sendCode(phone: string, type: string): Promise<unknown> {
    return this.http.put('/upms/phone/code', { phone, type });
  }

  /** The money figures of the account tab; no record when the reply does not convert. */
  async getPersonalAssetData(
    organId?: string | null,
    retailStoreId?: string | null,
  ): Promise<AssetDataEntity | null> {
    const reply = await this.http.get('/home/app/qz/getPersonalAssetData', {
      queryParameters: { organId: organId ?? '', retailStoreId: retailStoreId ?? '' },
      type: AssetDataEntity,
    });
    return recordOf(reply, AssetDataEntity);
  }

  async setNotification(change: NotificationChange): Promise<void> {
    await this.http.post(
      '/upms/appConfig/add',
      {
        jgPushFlag: change.jgPushFlag ?? null,
        socketPushFlag: change.socketPushFlag ?? null,
        pushBeginTime: change.pushBeginTime ?? null,
        pushEndTime: change.pushEndTime ?? null,
      },
      true,
    );
  }

  async judgeCode(phone: string, code: string): Promise<void> {
    await this.http.post('/upms/organ/judgeCode', { phone, code }, true);
  }

  /** The organisation's refund password; a store account without organisation sets its store's. */
  async addRefundPassword(
    organId: string | null | undefined,
    retailStoreId: string | null | undefined,
    code: string,
    refundPassword: string,
  ): Promise<void> {
    await this.http.post(
      '/upms/organ/addRefundPassword',
      { id: organId ?? retailStoreId ?? '', refundPassword, code },
      true,
    );
  }

  async changingLoginPassword(newPassword: string, userId: string, oldPassword: string): Promise<void> {
    await this.http.put('/upms/user/edit', { id: userId, password: oldPassword, newpassword1: newPassword });
  }

  async feedback(request: FeedbackRequest): Promise<void> {
    const params = {
      type: request.type,
      category: request.category,
      content: request.content,
      consumerName: request.consumerName,
      phone: request.phone,
      fileId: request.fileIds.join(','),
      fileIds: request.fileIds,
      pathway: 'app',
      organId: request.organId,
      retailStoreId: request.retailStoreId,
    };
    LogUtil.d(`feedback =${encodeJson(params)}`);
    await this.http.post('/home/app/qz/feedback', params, true);
  }

  /** Uploads local files as one multipart form; each part is named by its position in the list. */
  async upload(paths: readonly string[]): Promise<UploadEntity[]> {
    const form = new FormData();
    for (const [index, path] of paths.entries()) {
      const file = await this.readFile(path);
      form.append('files', new Blob([file], { type: uploadMediaType(path) }), String(index));
    }
    form.append('dir', 'feedback');
    const reply = await this.http.post('/upms/file/upload/batch', form, true, { type: [UploadEntity] });
    return Array.isArray(reply)
      ? reply.filter((item): item is UploadEntity => item instanceof UploadEntity)
      : [];
  }
}
