import type { ReactNode } from 'react';
import { vexoPalette } from '../../core/colors/vexo-colors';
import type { Color } from '../../core/colors/color';
import type { VexoAppBarTitleText } from '../app-bar/vexo-app-bar';
import { systemBarAttributes, systemBarStyle } from './system-bars';
import { VexoScrollingContentWrapper } from './vexo-scrolling-content-wrapper';

export interface VexoScaffoldWrapperProps {
  readonly title: VexoAppBarTitleText;
  readonly body: ReactNode;
  readonly trailing?: ReactNode;
  readonly bottom?: ReactNode;
  /** White when absent. */
  readonly backgroundColor?: Color | undefined;
  /** True on dark backgrounds: asks for light status-bar icons. */
  readonly lightContent: boolean;
  /** Whether the page shrinks for the on-screen keyboard; it does when absent. */
  readonly resizeForKeyboard?: boolean | undefined;
  readonly onScroll?: ((delta: number) => void) | undefined;
  readonly backAction?: (() => void) | undefined;
}

/** The scaffold of every pushed page: background, system-bar look and the collapsing app bar. */
export function VexoScaffoldWrapper({
  title,
  body,
  trailing,
  bottom,
  backgroundColor,
  lightContent,
  resizeForKeyboard,
  onScroll,
  backAction,
}: VexoScaffoldWrapperProps) {
  return (
    <div
      data-testid="vexo-scaffold"
      data-resize-for-keyboard={String(resizeForKeyboard ?? true)}
      {...systemBarAttributes(systemBarStyle(lightContent))}
      style={{
        background: (backgroundColor ?? vexoPalette.profileWhite).css,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <VexoScrollingContentWrapper
        title={title}
        body={body}
        trailing={trailing}
        bottom={bottom}
        onScroll={onScroll}
        backAction={backAction}
      />
    </div>
  );
}
