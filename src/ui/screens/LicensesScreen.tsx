// Whose work the app uses: three short notes, then every package it ships with its
// version and licence, each opening to the licence's full text.
import { memo } from 'react';

import { licenseNotes, licenseText, shippedPackages, type PackageLicense } from '../../content';
import { AppText, Card, Disclosure, Screen } from '../index';

const PackageRow = memo(function PackageRow({ pkg }: { pkg: PackageLicense }) {
  return (
    <Disclosure title={pkg.name} detail={`${pkg.version} · ${pkg.license}`}>
      {pkg.note ? <AppText variant="muted">{pkg.note}</AppText> : null}
      <AppText variant="muted" selectable>
        {licenseText(pkg)}
      </AppText>
    </Disclosure>
  );
});

export function LicensesScreen() {
  return (
    <Screen header>
      <AppText>Names and short notes. This screen is not legal advice.</AppText>
      {licenseNotes.map((n) => (
        <Card key={n.name} testID="license-note">
          <AppText variant="label">{n.name}</AppText>
          <AppText variant="muted">{n.note}</AppText>
        </Card>
      ))}
      <AppText variant="heading" accessibilityRole="header">
        Open-source packages
      </AppText>
      <AppText variant="muted">
        {`The ${shippedPackages.length} packages this version is built from, with their versions and licenses. Open one to read its license.`}
      </AppText>
      {shippedPackages.map((pkg) => (
        <PackageRow key={`${pkg.name}@${pkg.version}`} pkg={pkg} />
      ))}
    </Screen>
  );
}
