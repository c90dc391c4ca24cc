import { assetUrl } from '../../../widget/assets/assetUrl';

/** The pictures of the message centre. */
export const MessageAssets = {
  bill: assetUrl('assets/message/msg_bill_icon.png'),
  service: assetUrl('assets/message/msg_servicr_icon.png'),
  clean: assetUrl('assets/message/msg_clean_icon.png'),
  hot: assetUrl('assets/message/msg_hot_icon.png'),
  right: assetUrl('assets/icons/home_right_icon.png'),
} as const;
