/** The pictures of the message centre. */
export const MessageAssets = {
  bill: '/assets/message/msg_bill_icon.svg',
  service: '/assets/message/msg_servicr_icon.svg',
  clean: '/assets/message/msg_clean_icon.svg',
  hot: '/assets/message/msg_hot_icon.svg',
  right: '/assets/icons/home_right_icon.svg',
} as const;
