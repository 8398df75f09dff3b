// A sheet that rises from the bottom edge, as tall as what it holds, and is
// dragged down or tapped outside to close.
import type { ComponentProps } from 'react';
import { IonModal } from '../ionic/overlays';
import './modal.css';
import './bottom_sheet.css';

export function BottomSheet({ className, ...props }: ComponentProps<typeof IonModal>) {
  return (
    <IonModal
      {...props}
      className={`lilu-bottom-sheet lilu-fits-content${className ? ` ${className}` : ''}`}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
    />
  );
}
