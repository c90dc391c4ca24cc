/*
 * Holds the feedback form's state and sends it off. onInit builds the unticked categories, onReady
 * fills in the contact from the session, and onCommitClick then runs in a fixed order: check the
 * input, upload the attachments, send the text with their ids, leave the page. The numbers sent
 * for kind and categories are list positions plus one, so the two constant lists are part of what
 * the server receives.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';
import { BaseController } from '../../../base_class/BaseController';
import { Repository } from '../../../service/Repository';
import { HttpException } from '../../../util/http/HttpException';
import { Navigator } from '../../../util/navigator/Navigator';
import { DialogHelper } from '../../../widget/dialog/DialogHelper';
import { TextEditingController } from '../../../widget/form/TextEditingController';
import { showActionSheet } from '../../../widget/sheet/actionSheet';
import { SelectEntity } from '../data/select_entity';
import { AccountServiceServiceImpl } from '../service/AccountServiceServiceImpl';

/** An attachment of the feedback: a local picture or video. */
export interface DragBean {
  imagePath: string;
}

/**
 * The order carries meaning: an entry's position plus one is the number submitted, so a new entry
 * in the middle would renumber those after it.
 */
export const FEEDBACK_CATEGORIES = [
  '机器故障',
  '无法支付',
  '支付卡顿',
  '交易不能查询',
  '余额不能提现',
  '软件故障',
  '无法退款',
  '其他',
] as const;

/**
 * Position 0 is the problem report, which missingInput treats differently; the submitted type is
 * the position plus one.
 */
export const FEEDBACK_TYPES = ['问题反馈', '产品建议'] as const;

/** The ticked categories' numbers (position + 1), in list order, joined by ",". */
export function categoryText(list: readonly SelectEntity[]): string {
  // With the entries at index 0 and 3 ticked the result is "1,4"; with none ticked it is an empty
  // string.
  return list
    .filter((entry) => entry.select === true)
    .map((entry) => String((entry.index ?? 0) + 1))
    .join(',');
}

/** The feedback form: kind, categories, description and contact, and the submission. */
export class OpinionFeedbackPageController extends BaseController {
  /**
   * Observed shallowly, so a changed entry is noticed just when the list itself is replaced, as
   * onItemChange does.
   */
  selectList: SelectEntity[] = [];
  imageList: DragBean[] = [];
  feedbackType = 0;
  readonly contentController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly accountService: AccountServiceServiceImpl;

  constructor(accountService: AccountServiceServiceImpl = new AccountServiceServiceImpl()) {
    super();
    this.accountService = accountService;
    makeObservable(this, {
      selectList: observableShallow,
      imageList: observableShallow,
      feedbackType: observable,
      onItemChange: action,
      setFeedbackType: action,
    });
  }

  onInit(): void {
    this._initSelectList();
  }

  private _initSelectList(): void {
    this.selectList = FEEDBACK_CATEGORIES.map((title, index) =>
      SelectEntity.fromJson({ select: false, index, title }),
    );
  }

  onReady(): void {
    const info = Repository.appService.userInfo;
    // The merchant name comes before the store name. Since ?? passes over null and undefined
    // alone, an empty merchant name is kept and the store name is not tried.
    this.nameController.setText(info.organName ?? info.retailStoreName ?? '');
    this.phoneController.setText(info.phone ?? '');
  }

  setFeedbackType(type: number): void {
    this.feedbackType = type;
  }

  async onFeedbackType(): Promise<void> {
    const chosen = await showActionSheet({ title: '请选择反馈类型', entries: FEEDBACK_TYPES });
    // Compared with undefined because 0 is a valid choice; a plain truth test would drop the first
    // entry.
    if (chosen !== undefined) this.setFeedbackType(chosen);
  }

  /** Flips one category; the list is replaced so the grid redraws. */
  onItemChange(index: number): void {
    // The tapped entry is rebuilt with its tick turned round, and the others are carried over as
    // the same objects.
    this.selectList = this.selectList.map((entry, i) =>
      i === index ? SelectEntity.fromJson({ ...entry.toJson(), select: !entry.select }) : entry,
    );
  }

  /** The first check that fails names what is missing. */
  private missingInput(): string | undefined {
    // A suggestion needs no category, and its missing text is named differently; the contact
    // checks are the same for both kinds.
    const isProblem = this.feedbackType === 0;
    if (isProblem && !this.selectList.some((entry) => entry.select === true)) return '请选择问题所属分类';
    if (this.contentController.text.length === 0) return isProblem ? '请输入问题描述' : '请输入建议内容';
    if (this.nameController.text.length === 0) return '请输入反馈联系人名称';
    if (this.phoneController.text.length === 0) return '请输入反馈联系人手机号';
    return undefined;
  }

  /** The uploaded attachments' ids; a failed upload counts as none. */
  private async uploadIds(paths: string[]): Promise<string[]> {
    // Without attachments no request is made, and the empty result still matches the empty list of
    // paths.
    if (paths.length === 0) return [];
    try {
      const uploaded = await this.accountService.upload(paths);
      return uploaded.map((item) => item.id ?? '');
    } catch (error) {
      // The empty list is the failure signal: the caller compares counts. Errors of another kind
      // are passed on.
      if (error instanceof HttpException) return [];
      throw error;
    }
  }

  async onCommitClick(): Promise<void> {
    const missing = this.missingInput();
    if (missing) {
      void DialogHelper.showToast(missing);
      return;
    }
    // Set after the input check, so an incomplete form never turns busy.
    this.setBusy();
    try {
      const paths = this.imageList.map((item) => item.imagePath);
      const fileIds = await this.uploadIds(paths);
      // With two attachments and a failed upload this is 0 against 2, so the form stays open with
      // its input and nothing is submitted. Without attachments it is 0 against 0 and the
      // submission goes on.
      if (fileIds.length !== paths.length) {
        void DialogHelper.showToast('图片或者视频上传失败，请重试');
        return;
      }
      const appService = Repository.appService;
      // If this rejects, neither the thanks nor the pop runs; finally ends the busy state and the
      // error goes to the caller.
      await this.accountService.feedback({
        type: String(this.feedbackType + 1),
        category: categoryText(this.selectList),
        content: this.contentController.text,
        consumerName: this.nameController.text,
        phone: this.phoneController.text,
        fileIds,
        organId: appService.userBean.organ_id ?? '',
        retailStoreId: appService.userInfo.retailStoreId ?? null,
      });
      void DialogHelper.showToast('提交成功,感谢您的提交,我们以最快的速度联系您~');
      Navigator.pop();
    } finally {
      this.setIdle();
    }
  }
}
