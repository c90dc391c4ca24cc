import { AlertDialogView, DialogMessage } from './AlertDialogView';

export interface CommonDialogProps {
  message: string;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The app's confirmation: "温馨提示", the message, "取消" and "确定", each one tap per 1000 ms. */
export function CommonDialog({ message, onConfirm, onCancel }: CommonDialogProps) {
  return (
    <AlertDialogView
      title="温馨提示"
      onCancel={onCancel}
      onConfirm={onConfirm}
      debounced
      testId="common-dialog"
    >
      <DialogMessage text={message} />
    </AlertDialogView>
  );
}
