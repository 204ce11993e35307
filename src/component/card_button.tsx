// A card as one control: a clear button over the whole card is named by what the card shows. The
// card's picture and texts lie on top of it but let taps through (`cardFace`) and are hidden from
// assistive technology; the card's own buttons sit beside it and take their taps (`cardOwn`).
import type { CSSProperties } from 'react';
import { useInsertionEffect } from 'react';
import { injectStyleOnce } from '../platform/style_sheet';

const STYLE_ID = 'card-button-style';
const CSS = `
.card-hit{position:absolute;inset:0;width:100%;height:100%;margin:0;padding:0;border:0;background:transparent;
border-radius:inherit;cursor:pointer;-webkit-tap-highlight-color:transparent;appearance:none}
.card-hit:focus-visible{outline:2px solid currentColor;outline-offset:-2px}
`;

/** On the card's content: drawn over the button, taps go through to it. */
export const cardFace: CSSProperties = { position: 'relative', pointerEvents: 'none' };
/** On a control of the card's own inside `cardFace`: it takes its taps. */
export const cardOwn: CSSProperties = { pointerEvents: 'auto' };

/** The parts of a card's name, those that are shown, in order. */
export function cardName(...parts: (string | null | undefined | false)[]): string {
  return parts.filter((p): p is string => typeof p === 'string' && p.trim() !== '').join(', ');
}

/** The card's one control; its parent is positioned (`position: relative`). */
export function CardButton({ label, onClick }: { label: string; onClick: () => void }) {
  useInsertionEffect(() => {
    injectStyleOnce(STYLE_ID, CSS);
  }, []);
  return <button type="button" className="card-hit" aria-label={label} onClick={onClick} />;
}
