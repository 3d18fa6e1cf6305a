import { useId } from 'react';
import { useTr } from '@/app/react';
import './WaitingIndicator.css';

/** How full the circle is drawn: the catalogue gives no progress to show, so it stays here. */
const FILL = 0.5;
const SIZE = 100;
const BORDER = 5;

/**
 * The circular liquid-fill indicator shown while catalogue data is missing: white inside a
 * ring of the floating add button colour, filled from the bottom in that colour, with the
 * localized "wait" in its centre.
 */
export function WaitingIndicator({ centred = true }: { centred?: boolean }) {
  const tr = useTr();
  const clip = useId();
  const r = SIZE / 2 - BORDER / 2;
  const c = SIZE / 2;
  const level = SIZE * (1 - FILL);
  const text = tr('wait');
  const drawing = (
    <div
      className="cv-waiting"
      role="progressbar"
      aria-label={text}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={FILL * 100}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <defs>
          <clipPath id={clip}>
            <circle cx={c} cy={c} r={r} />
          </clipPath>
        </defs>
        <circle cx={c} cy={c} r={r} fill="#ffffff" />
        <rect
          className="cv-waiting__liquid"
          x={0}
          y={level}
          width={SIZE}
          height={SIZE - level}
          clipPath={`url(#${clip})`}
        />
        <circle className="cv-waiting__ring" cx={c} cy={c} r={r} fill="none" strokeWidth={BORDER} />
      </svg>
      <span className="cv-waiting__text">{text}</span>
    </div>
  );
  return centred ? <div className="cv-waiting-centre">{drawing}</div> : drawing;
}
