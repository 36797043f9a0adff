/*
 * Draws a list of menu items and runs an item's action when its card is tapped. MenuList gathers
 * the navigator, link launcher, usage tracker and reporter into one context and hands it to its
 * entries. An entry asks menuItemView what the item becomes and renders that; a tap goes to
 * performMenuAction with the same context. The entries are memoized, so they rely on the context
 * keeping its identity between renders.
 */
import { memo, useMemo } from 'react';
import type { MenuItem } from '../../../domain';
import {
  Color,
  VexoIcon,
  VexoStandardCard,
  vexoPalette,
  type VexoIconBuilder,
  type VexoStandardCardType,
} from '../../../ui';
import { useNavigator } from '../../navigation';
import { useUsageTracker } from '../../usage-tracker';
import { performMenuAction, type MenuActionContext } from './menu-actions';
import { menuItemView, type MenuIconName, type MenuListType } from './menu-item-look';
import { useMoreServices } from './more-services';
import { VersionInfoWidget } from './version-info-widget';

/**
 * The divider line's colour in sub menus; the main list uses the palette's profileWhite.
 */
const SUB_DIVIDER = new Color(0xffe1f3fa);

/**
 * Passes undefined through, so a look without a leading icon gives a card without one.
 */
const icon = (name: MenuIconName | undefined): VexoIconBuilder | undefined =>
  name === undefined ? undefined : VexoIcon[name];

interface MenuEntryProps {
  readonly item: MenuItem;
  readonly cardType: VexoStandardCardType;
  readonly listType: MenuListType;
  readonly context: MenuActionContext;
}

/** One entry of a menu list, drawn by its type. */
const MenuEntry = memo(function MenuEntry({ item, cardType, listType, context }: MenuEntryProps) {
  const view = menuItemView(item, cardType, listType);
  switch (view.kind) {
    case 'space':
      return <div aria-hidden style={{ height: view.height }} />;
    case 'divider':
      return (
        <div
          aria-hidden
          style={{
            height: view.height,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <div
            style={{
              width: '100%',
              height: view.height,
              background: (listType === 'main' ? vexoPalette.profileWhite : SUB_DIVIDER).css,
            }}
          />
        </div>
      );
    case 'nothing':
      return null;
    case 'version':
      return <VersionInfoWidget />;
    case 'card':
      // The promise of the tap is dropped on purpose: performMenuAction reports a failed action
      // itself.
      return (
        <div style={{ marginBottom: 8 }}>
          <VexoStandardCard
            type={view.look.cardType}
            title={item.value}
            leadingIcon={icon(view.look.leadingIcon)}
            trailingIcon={icon(view.look.trailingIcon)}
            isLink={view.look.isLink}
            onTap={() => void performMenuAction(item, context)}
          />
        </div>
      );
  }
});

export interface MenuListProps {
  readonly items: readonly MenuItem[];
  readonly cardType: VexoStandardCardType;
  readonly listType: MenuListType;
}

/** The server's menu (or a sub menu of it) as a list of cards, each running its item's action. */
export function MenuList({ items, cardType, listType }: MenuListProps) {
  const navigator = useNavigator();
  const tracker = useUsageTracker();
  const { launch, reporter } = useMoreServices();
  // Rebuilt only when one of its parts changes. A new object on each render would make the memo
  // comparison fail and redraw all entries.
  const context = useMemo<MenuActionContext>(
    () => ({ navigator, launch, menuClicked: tracker.menuClicked, reporter }),
    [navigator, launch, tracker, reporter],
  );
  // Without minHeight 0 a flex child does not shrink below its content, and the list would push
  // past its parent instead of scrolling.
  return (
    <div style={{ padding: 16, overflowY: 'auto', flex: 1, minHeight: 0 }}>
      {items.map((item, index) => (
        <MenuEntry
          // Server entries may lack an id; their place in the list keeps them apart.
          key={`${item.id ?? ''}:${index}`}
          item={item}
          cardType={cardType}
          listType={listType}
          context={context}
        />
      ))}
    </div>
  );
}
