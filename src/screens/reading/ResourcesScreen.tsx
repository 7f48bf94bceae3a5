// Worksheets: the printable sheets, each handed to the share sheet as its PDF. A press
// starts the share and leaves the screen usable; a failure says which sheet it was,
// until the next press of any "Share PDF".
import { useState } from 'react';

import { worksheets, type Worksheet } from '../../content';
import { sharePdf } from '../../services/sharePdf';
import { useApp } from '../../state/store';
import { AppText, brand, Button, Card, ErrorText, Screen } from '../../ui/kit/index';

/** The sheets listed: the faith sheet only with faith content on, in table order. */
export function visibleWorksheets(faithContent: boolean): readonly Worksheet[] {
  return worksheets.filter((w) => faithContent || w.faith !== true);
}

export function ResourcesScreen() {
  const { data } = useApp();
  const [error, setError] = useState('');

  const share = (sheet: Worksheet) => {
    setError('');
    sharePdf(sheet.module, sheet.fileName).catch(() => setError(`Could not share ${sheet.title}.`));
  };

  return (
    <Screen header>
      <AppText>
        Free letter-size worksheets from {brand.websiteLabel}. Print them or share the PDF. Please do not sell them. They
        are tools, not medical advice.
      </AppText>
      <ErrorText message={error} />
      {visibleWorksheets(data.settings.faithContent).map((sheet) => (
        <Card key={sheet.id}>
          <AppText variant="label">{sheet.title}</AppText>
          <AppText variant="muted">{sheet.pages}</AppText>
          <AppText>{sheet.detail}</AppText>
          <Button
            label="Share PDF"
            accessibilityHint={`Shares ${sheet.title} as a PDF`}
            onPress={() => share(sheet)}
          />
        </Card>
      ))}
    </Screen>
  );
}
