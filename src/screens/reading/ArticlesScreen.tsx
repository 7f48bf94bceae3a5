// Reading: the guides on the app's website, opened in the browser. The app copies none
// of them.
import { articles, articlesIn, type Article } from '../../content';
import { openExternal } from '../../services/outside';
import { useApp } from '../../state/store';
import { AppText, brand, Screen, useText, WebLinkRow } from '../../ui/kit/index';

/** The rows Reading lists: the faith rows only with faith content on, in table order. */
export function visibleArticles(faithContent: boolean, list: readonly Article[] = articles): readonly Article[] {
  return list.filter((a) => faithContent || a.faith !== true);
}

export function ArticlesScreen() {
  const { data } = useApp();
  const { t, speech } = useText();
  // The guides are written in English: in another language each card says so.
  const inEnglish = speech.language !== 'en';
  return (
    <Screen header>
      <AppText>{t('reading.articles.intro', { website: brand.websiteLabel })}</AppText>
      {visibleArticles(data.settings.faithContent, articlesIn(t)).map((a) => (
        <WebLinkRow
          key={a.href}
          title={a.title}
          detail={inEnglish ? t('reading.articles.detailInEnglish', { detail: a.detail }) : a.detail}
          accessibilityLabel={inEnglish ? t('reading.articles.labelInEnglish', { title: a.title }) : undefined}
          onPress={() => void openExternal(a.href)}
        />
      ))}
    </Screen>
  );
}
