// Whose work the app uses: three short notes, then every package it ships with its
// version and licence, each opening to the licence's full text. The package list runs to
// hundreds of rows, so it is drawn as the user scrolls to it rather than all at once.
import { memo } from 'react';

import { licenseNotesIn, licenseText, shippedPackages, type PackageLicense } from '../../content';
import { AppText, Card, Disclosure, ListScreen, useText } from '../../ui/kit/index';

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

/** A package's key in the list: one name may ship in two versions. */
export const packageKey = (pkg: PackageLicense) => `${pkg.name}@${pkg.version}`;

const renderPackage = (pkg: PackageLicense) => <PackageRow pkg={pkg} />;

export function LicensesScreen() {
  const { t } = useText();
  return (
    <ListScreen
      header
      testID="licenses"
      items={shippedPackages}
      keyOf={packageKey}
      renderItem={renderPackage}
      top={
        <>
          <AppText>{t('about.licenses.intro')}</AppText>
          {licenseNotesIn(t).map((n) => (
            <Card key={n.name} testID="license-note">
              <AppText variant="label">{n.name}</AppText>
              <AppText variant="muted">{n.note}</AppText>
            </Card>
          ))}
          <AppText variant="heading" accessibilityRole="header">
            {t('about.licenses.heading')}
          </AppText>
          <AppText variant="muted">{t('about.licenses.count', { count: shippedPackages.length })}</AppText>
        </>
      }
    />
  );
}
