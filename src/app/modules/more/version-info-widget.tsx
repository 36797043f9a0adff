import { useEffect, useState } from 'react';
import type { PackageInfo } from '../../platform';
import { VexoText } from '../../../ui';
import { useTexts } from '../../texts';
import { moreTexts } from './more-texts';
import { useMoreServices } from './more-services';

/** "Version: 1.2.0 (42)" once the platform has told the app's version; nothing until then. */
export function VersionInfoWidget() {
  const { packageInfo } = useMoreServices();
  const texts = useTexts(moreTexts);
  const [info, setInfo] = useState<PackageInfo | undefined>(undefined);
  useEffect(() => {
    let shown = true;
    packageInfo.packageInfo().then(
      (answer) => {
        if (shown) setInfo(answer);
      },
      () => {
        // Without package information the line stays empty.
      },
    );
    return () => {
      shown = false;
    };
  }, [packageInfo]);
  if (!info) return null;
  return (
    <div style={{ padding: '16px 0' }}>
      {VexoText.profileBodySmall(`${texts.versionWord}: ${info.version} (${info.buildNumber})`)}
    </div>
  );
}
