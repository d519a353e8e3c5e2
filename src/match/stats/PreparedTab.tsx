/**
 * A tab drawn ahead of its first showing: while it has not been shown, its content is rendered
 * hidden, at the lowest priority, once the visible screen is done; none of its effects run, so it
 * asks for nothing and starts nothing. The loader stands in for it meanwhile, as for a tab built
 * on its first showing. The first time the tab is focused the prepared content is only revealed,
 * its effects run then, and it stays shown from there on.
 */
import { Activity, useState, type ReactNode } from 'react';
import { useIsFocused } from '@react-navigation/native';

export type PreparedTabProps = {
  /** What stands in for the content until its first showing. */
  placeholder: ReactNode;
  children: ReactNode;
};

export function PreparedTab({ placeholder, children }: PreparedTabProps) {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  // Revealed in the same render that focuses the tab, not one render later.
  if (focused && !shown) setShown(true);
  const visible = shown || focused;
  return (
    <>
      {visible ? null : placeholder}
      <Activity mode={visible ? 'visible' : 'hidden'}>{children}</Activity>
    </>
  );
}
