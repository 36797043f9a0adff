import type { ReactElement } from 'react';
import type { OperatorRef } from '../../../domain';
import { VexoIcon } from '../icons/vexo-icon';

const EMPTY = (
  <span className="vexo-empty" style={{ display: 'inline-block', width: 0, height: 0 }} />
);

/** The logo the departure board shows for a train operator. */
export const LogoForOperator = {
  /** The operator's logo (30 by 30, white), an empty box for operators without one, or none. */
  logo(operator: OperatorRef | null | undefined): ReactElement | undefined {
    switch (operator) {
      case null:
      case undefined:
        return undefined;
      case 'vy':
        return VexoIcon.vyLogo();
      case 'sj':
        return VexoIcon.sjLogo();
      case 'fly':
        return VexoIcon.flytogetLogo();
      case 'gag':
        return VexoIcon.gaNordicLogo();
      case 'tm':
        return VexoIcon.arcticTrainLogo();
      case 'nsb':
      case 'kv':
      case 'ng':
      case 'cn':
      case 'st':
        return EMPTY;
    }
  },
};
