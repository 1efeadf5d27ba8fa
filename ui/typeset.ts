// Line breaks that a reader should never meet: a separator dot left at the end of a line ("10 min
// ·" over "Details"), a number parted from its unit ("25" over "min", "10" over "AM") or a number
// plate split in two. The app's text widget sets every text it draws by these rules, with no-break
// spaces where a break would part what belongs together.
import { Children, type ReactNode } from 'react';

const NBSP = '\u00A0';

const RULES: readonly [RegExp, string][] = [
  // A separator stays with the word after it: the line may break before the dot, not after.
  [/ · /g, ` ·${NBSP}`],
  // A number and its unit.
  // Short units only: a longer word ("1,240 services") may go to a line of its own.
  [/(\d) (min|mins|hr|hrs|yr|yrs|km|m|AM|PM|days)(?![\p{L}\d])/gu, `$1${NBSP}$2`],
  // A number plate: the district's letters and number, and the vehicle's four digits.
  [/\b([A-Z]{2}\d{1,2}) (\d{4})\b/g, `$1${NBSP}$2`],
];

/** The text with no-break spaces where a line break would part what reads as one. */
export function keepTogether(text: string): string {
  // Every rule parts at a space: a text without one has nothing to keep together.
  if (!text.includes(' ')) return text;
  let set = text;
  for (const [pattern, replacement] of RULES) set = set.replace(pattern, replacement);
  return set;
}

/** A text widget's children with every string set by `keepTogether`; anything else as it is. */
export function typeset(children: ReactNode): ReactNode {
  if (typeof children === 'string') return keepTogether(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child) => (typeof child === 'string' ? keepTogether(child) : child));
}
