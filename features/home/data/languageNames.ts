// The names of the project's languages as cached on the device, by normalised language code.
import { getCloudI18nConfig } from '@/core/i18n/cloudConfig';
import { getCachedProjectSupportLangs } from '@/core/i18n/languageChoice';
import { normalizeLangCode } from '@/core/i18n/languageCodes';

export const languageNameKeys = { project: (project: string) => ['languageNames', project] as const };

export const languageNamesQuery = (project = getCloudI18nConfig().projectFrom) => ({
  queryKey: languageNameKeys.project(project),
  queryFn: async (): Promise<Record<string, string>> => {
    const list = await getCachedProjectSupportLangs(project);
    return Object.fromEntries((list ?? []).map(({ code, name }) => [normalizeLangCode(code), name]));
  },
});
