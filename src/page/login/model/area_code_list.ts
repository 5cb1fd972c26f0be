import { AreaCodeModel } from './area_code_model';

export const AREA_CODE_ASSET = 'assets/file/areaCodeList.json';

/** The calling codes of the asset in file order, or null when it cannot be read or decoded. */
export async function readFileAreaCode(
  load: (url: string) => Promise<Response> = (url) => fetch(url),
): Promise<AreaCodeModel[] | null> {
  try {
    const response = await load(`${import.meta.env.BASE_URL}${AREA_CODE_ASSET}`);
    if (!response.ok) return null;
    const list: unknown = JSON.parse(await response.text());
    return Array.isArray(list) ? list.map((item) => AreaCodeModel.fromJson(item)) : null;
  } catch {
    return null;
  }
}
