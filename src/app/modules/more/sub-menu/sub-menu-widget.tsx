import type { MenuItem } from '../../../../domain';
import { Color, VexoAppBarTitleText, VexoScaffoldWrapper } from '../../../../ui';
import { MenuList } from '../menu-list';

const INDIGO = new Color(0xff1e2869);

export interface SubMenuWidgetProps {
  readonly value: string;
  readonly items: readonly MenuItem[];
}

/** A sub menu of the server's menu: its entries on white, any of which may open a further one. */
export function SubMenuWidget({ value, items }: SubMenuWidgetProps) {
  return (
    <VexoScaffoldWrapper
      title={new VexoAppBarTitleText(value, INDIGO)}
      lightContent={false}
      body={<MenuList items={items} cardType="white" listType="sub" />}
    />
  );
}
