import type { ReactNode } from 'react';
import { SolidButton } from '#tolmi/widgets/button/solid_button';
import './bottom_button.css';

/** The pages' main action: a full-width primary button under the content, inside the safe area. */
export function BottomButton({ text, onPressed }: { text: string; onPressed: () => void }): ReactNode {
  return (
    <div className="vesk-car-bottom-button">
      <SolidButton text={text} onPressed={onPressed} />
    </div>
  );
}
