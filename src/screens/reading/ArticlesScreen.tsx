// Reading: the guides on the app's website, opened in the browser. The app copies none
// of them.
import { articles, type Article } from '../../content';
import { openExternal } from '../../services/outside';
import { useApp } from '../../state/store';
import { AppText, brand, Screen, WebLinkRow } from '../../ui/kit/index';

/** The rows Reading lists: the faith rows only with faith content on, in table order. */
export function visibleArticles(faithContent: boolean): readonly Article[] {
  return articles.filter((a) => faithContent || a.faith !== true);
}

export function ArticlesScreen() {
  const { data } = useApp();
  return (
    <Screen header>
      <AppText>
        Guides on {brand.websiteLabel}. They open in the browser. This app does not copy the articles.
      </AppText>
      {visibleArticles(data.settings.faithContent).map((a) => (
        <WebLinkRow key={a.href} title={a.title} detail={a.detail} onPress={() => void openExternal(a.href)} />
      ))}
    </Screen>
  );
}
