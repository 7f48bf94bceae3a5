// Worksheets: the printable sheets, each handed to the share sheet as its PDF. A press
// starts the share and leaves the screen usable; a failure says which sheet it was, in
// that sheet's card beside its button, until the next press of any "Share PDF".
import { useState } from 'react';

import { english, type Translate } from '../../core/i18n/translate';
import { worksheets, worksheetsIn, type Worksheet } from '../../content';
import { sharePdf } from '../../services/sharePdf';
import { useApp } from '../../state/store';
import { AppText, brand, Button, Card, ErrorText, Screen, useText } from '../../ui/kit/index';

/** The sheets listed: the faith sheet only with faith content on, in table order. */
export function visibleWorksheets(faithContent: boolean, list: readonly Worksheet[] = worksheets): readonly Worksheet[] {
  return list.filter((w) => faithContent || w.faith !== true);
}

/** What a screen reader says for a sheet's share button; it starts with the caption shown. */
export function shareLabel(title: string, t: Translate = english): string {
  return t('reading.worksheets.share.label', { title });
}

export function ResourcesScreen() {
  const { data } = useApp();
  const { t, speech } = useText();
  // The sheet whose share failed last, by id.
  const [failed, setFailed] = useState<string | null>(null);

  const share = (sheet: Worksheet) => {
    setFailed(null);
    sharePdf(sheet.module, sheet.fileName).catch(() => setFailed(sheet.id));
  };

  return (
    <Screen header>
      <AppText>{t('reading.worksheets.intro', { website: brand.websiteLabel })}</AppText>
      {visibleWorksheets(data.settings.faithContent, worksheetsIn(t, speech.language)).map((sheet) => (
        <Card key={sheet.id}>
          <AppText variant="label">{sheet.title}</AppText>
          <AppText variant="muted">{sheet.pages}</AppText>
          <AppText>{sheet.detail}</AppText>
          {/* Named for its sheet: a list of ten plain "Share PDF" buttons tells a screen reader nothing. */}
          <Button
            label={t('reading.worksheets.share')}
            accessibilityLabel={shareLabel(sheet.title, t)}
            onPress={() => share(sheet)}
          />
          {failed === sheet.id ? <ErrorText message={t('reading.worksheets.failed', { title: sheet.title })} /> : null}
        </Card>
      ))}
    </Screen>
  );
}
