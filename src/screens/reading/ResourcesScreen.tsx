// Worksheets: the printable sheets, each handed to the share sheet as its PDF. A press
// starts the share and leaves the screen usable; a failure says which sheet it was, in
// that sheet's card beside its button, until the next press of any "Share PDF".
import { useState } from 'react';

import { worksheets, type Worksheet } from '../../content';
import { sharePdf } from '../../services/sharePdf';
import { useApp } from '../../state/store';
import { AppText, brand, Button, Card, ErrorText, Screen } from '../../ui/kit/index';

/** The sheets listed: the faith sheet only with faith content on, in table order. */
export function visibleWorksheets(faithContent: boolean): readonly Worksheet[] {
  return worksheets.filter((w) => faithContent || w.faith !== true);
}

/** What a screen reader says for a sheet's share button; it starts with the caption shown. */
export function shareLabel(title: string): string {
  return `Share PDF: ${title}`;
}

export function ResourcesScreen() {
  const { data } = useApp();
  // The sheet whose share failed last, by id.
  const [failed, setFailed] = useState<string | null>(null);

  const share = (sheet: Worksheet) => {
    setFailed(null);
    sharePdf(sheet.module, sheet.fileName).catch(() => setFailed(sheet.id));
  };

  return (
    <Screen header>
      <AppText>
        Free letter-size worksheets from {brand.websiteLabel}. Print them or share the PDF. Please do not sell them. They
        are tools, not medical advice.
      </AppText>
      {visibleWorksheets(data.settings.faithContent).map((sheet) => (
        <Card key={sheet.id}>
          <AppText variant="label">{sheet.title}</AppText>
          <AppText variant="muted">{sheet.pages}</AppText>
          <AppText>{sheet.detail}</AppText>
          {/* Named for its sheet: a list of ten plain "Share PDF" buttons tells a screen reader nothing. */}
          <Button label="Share PDF" accessibilityLabel={shareLabel(sheet.title)} onPress={() => share(sheet)} />
          {failed === sheet.id ? <ErrorText message={`Could not share ${sheet.title}.`} /> : null}
        </Card>
      ))}
    </Screen>
  );
}
