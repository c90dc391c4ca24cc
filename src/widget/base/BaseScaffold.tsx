import type { ReactNode } from 'react';
import { IonPage } from '@ionic/react';
import { argb } from '../../theme/LightColor';

export interface BaseScaffoldProps {
  appBar?: ReactNode;
  body: ReactNode;
  /** ARGB, default 0xFFF0F5FF. */
  backgroundColor?: number;
  /** The body shrinks above the on-screen keyboard unless turned off. */
  resizeToAvoidBottomInset?: boolean;
  testId?: string;
}

/**
 * The page frame. Without a title bar only the status-bar strip takes 0xFFF0F5FF. The system back closes
 * an open dialog or loading overlay before the page (the overlay manager registers above the navigator).
 */
export function BaseScaffold({
  appBar,
  body,
  backgroundColor = 0xfff0f5ff,
  resizeToAvoidBottomInset = true,
  testId,
}: BaseScaffoldProps) {
  return (
    <IonPage
      data-testid={testId}
      style={{ background: argb(backgroundColor), display: 'flex', flexDirection: 'column' }}
    >
      {appBar ?? (
        <div style={{ background: argb(0xfff0f5ff), paddingTop: 'env(safe-area-inset-top)', flex: 'none' }} />
      )}
      <div
        className="scaffold-body"
        style={{
          flex: 1,
          minHeight: 0,
          position: 'relative',
          display: 'flex',
          flexDirection: 'column',
          paddingBottom: resizeToAvoidBottomInset ? 'var(--keyboard-offset, 0px)' : 0,
        }}
      >
        {body}
      </div>
    </IonPage>
  );
}
