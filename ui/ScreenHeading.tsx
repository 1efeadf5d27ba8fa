import { useScreenTitle } from './screenTitle';
import { T, type TProps } from './T';

export type ScreenHeadingProps = TProps & { title: string };

/** A screen's top heading drawn as a text: `title` names the page and is the text unless children are given. */
export function ScreenHeading({ title, children, ...text }: ScreenHeadingProps) {
  return (
    <T {...text} {...useScreenTitle(title)}>
      {children ?? title}
    </T>
  );
}
