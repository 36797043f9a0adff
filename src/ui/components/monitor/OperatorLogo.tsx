import { KitIcon } from './kit-views';
import type { OperatorRef } from '../../../domain';

const LOGOS: Partial<Record<OperatorRef, string>> = {
  vy: 'vyLogo',
  sj: 'sjLogo',
  fly: 'flytogetLogo',
  gag: 'gaNordicLogo',
  tm: 'arcticTrainLogo',
};

/** The operator's logo, or an empty box for operators without one. */
export function OperatorLogo({ operator }: { readonly operator: OperatorRef }) {
  const name = LOGOS[operator];
  if (name === undefined) return <div style={{ width: 0, height: 0 }} />;
  return <KitIcon name={name} width={30} height={30} color="#FFFFFF" />;
}
