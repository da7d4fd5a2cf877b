// The steward profile as the hub and the profile page show it.
import type { StewardDTO, StewardProfile } from '@/api/account';
import defaultAvatar from './default-avatar.svg';

export { defaultAvatar };

/** The managed areas' names in list order joined by ","; undefined when the list is absent. */
export function areasText(dto: Pick<StewardDTO, 'managementAreas'> | null | undefined): string | undefined {
  const list = dto?.managementAreas;
  if (!Array.isArray(list)) return undefined;
  return list.map((a) => a?.areaName ?? '').join(',');
}

export type StewardView = Partial<StewardDTO> & { AreasName?: string };

/** The `stewardDTO` of a profile with its derived areas text, or null when it has none. */
export function stewardViewOf(profile: Partial<StewardProfile> | null): StewardView | null {
  // the reply is read as a record only: its `stewardDTO` may still be anything
  const dto = profile?.stewardDTO;
  if (!dto || typeof dto !== 'object') return null;
  const view: StewardView = { ...dto };
  const areas = areasText(view);
  if (areas !== undefined) view.AreasName = areas;
  return view;
}
