import { IonIcon } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { argb } from '../../theme/LightColor';
import { w } from '../../util/screen/ScreenUtil';

/** The clear control of a form field: a circled cross in a 30w slot. */
export function ClearButton({ onClear }: { onClear: () => void }) {
  return (
    <button
      type="button"
      aria-label="清除"
      data-testid="field-clear"
      onMouseDown={(event) => event.preventDefault()}
      onClick={onClear}
      style={{
        width: w(30),
        height: '100%',
        border: 0,
        padding: 0,
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        color: argb(0xffcccccc),
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={closeCircle} style={{ fontSize: w(16) }} />
    </button>
  );
}
