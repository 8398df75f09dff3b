// The app's small centred dialog: a title, its content and a row of buttons
// spread apart. A tap outside closes it, except while a request of the dialog
// runs; the system back closes it.
import { IonModal } from '../ionic/overlays';
import type { ReactNode } from 'react';
import { BusyButton, useBusy, type Busy } from './busy_button';
import './modal.css';
import './dialog.css';

export interface DialogProps {
  isOpen: boolean;
  /** asked to close: a tap outside, the system back */
  onClose: () => void;
  /** also the dialog's name for a reader */
  title: string;
  /** `red`: the red accent title of a warning */
  titleTone?: 'plain' | 'red';
  children: ReactNode;
  /** the buttons, spread apart along the bottom */
  actions: ReactNode;
  /** a request of the dialog runs: a tap outside does not close it */
  busy?: boolean;
  className?: string;
}

export function Dialog({ isOpen, onClose, title, titleTone = 'plain', children, actions, busy = false, className }: DialogProps) {
  return (
    <IonModal
      isOpen={isOpen}
      className={`lilu-dialog lilu-fits-content${className ? ` ${className}` : ''}`}
      backdropDismiss={!busy}
      onDidDismiss={onClose}
      aria-label={title}
    >
      <div className="lilu-dialog-body">
        <h2 className={`lilu-dialog-title ${titleTone}`}>{title}</h2>
        <div className="lilu-dialog-content">{children}</div>
        <div className="lilu-dialog-actions">{actions}</div>
      </div>
    </IonModal>
  );
}

export interface DialogButtonProps {
  /** `grey`/`red`: a text button; `soft`: red text on light grey; `solid`: white text on red */
  tone: 'grey' | 'red' | 'soft' | 'solid';
  /** the action; with `busy`, the button is busy until the promise it gives has settled */
  onTap: () => unknown;
  /** the dialog's request, shared with the `Dialog` */
  busy?: Busy;
  children: ReactNode;
}

export function DialogButton({ tone, onTap, busy, children }: DialogButtonProps) {
  return (
    <BusyButton className={`lilu-dialog-button ${tone}`} onTap={onTap} busy={busy}>
      {children}
    </BusyButton>
  );
}

export interface AskDialogProps extends Omit<DialogProps, 'actions' | 'busy'> {
  /** the button that goes on: its label and tone, and the request it runs (the dialog is busy meanwhile) */
  confirm: { label: string; tone: DialogButtonProps['tone']; onTap: () => Promise<unknown> };
  /** the tone of "取消", which closes the dialog (default grey) */
  cancelTone?: DialogButtonProps['tone'];
}

/** A dialog that asks: "取消", or the confirming button, which takes one tap while its request runs. */
export function AskDialog({ confirm, cancelTone = 'grey', ...dialog }: AskDialogProps) {
  const busy = useBusy();
  return (
    <Dialog
      {...dialog}
      busy={busy.busy}
      actions={
        <>
          <DialogButton tone={cancelTone} onTap={dialog.onClose}>
            取消
          </DialogButton>
          <DialogButton tone={confirm.tone} busy={busy} onTap={confirm.onTap}>
            {confirm.label}
          </DialogButton>
        </>
      }
    />
  );
}
