// The phone's languages, in the order the person set them (Settings, System, Languages),
// as BCP 47 tags: "es-US", "en-CA". expo-localization reads them from Android.
import { getLocales } from 'expo-localization';

export function phoneLanguageTags(): string[] {
  try {
    return getLocales()
      .map((l) => l.languageTag)
      .filter((tag): tag is string => typeof tag === 'string' && tag !== '');
  } catch {
    return [];
  }
}
