import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { argb } from '../../theme/LightColor';
import { w } from '../../util/screen/ScreenUtil';
import { BareButton } from '../base/BareButton';

/** The clear control of a form field: a circled cross in a 30w slot. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <BareButton
      label="清除"
      testId="field-clear"
      keepFocus
      onTap={onClear}
      style={{ width: w(30), height: '100%', color: argb(0xffcccccc) }}
    >
      <IonIcon aria-hidden="true" icon={closeCircle} style={{ fontSize: w(16) }} />
    </BareButton>
  );
}
