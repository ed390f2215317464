/*
 * Renders a shop heading as a centred line of text, with `role` and `aria-level` making the plain
 * div a level-two heading for screen readers.
 */
import { black, MyStyle } from '../my_style';

/** A heading of the shop. */
export function ShopCategoryTitle({ text }: { text: string }) {
  return (
    <div
      role="heading"
      aria-level={2}
      style={{
        ...MyStyle.text,
        color: black(0.54),
        fontSize: 22,
        fontWeight: 600,
        textAlign: 'center',
        margin: '30px 0 2px',
      }}
    >
      {text}
    </div>
  );
}
