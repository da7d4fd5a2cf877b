// The steward as the exam calls name them: the stored estate and steward, the role, names and phone
// from the profile.
import { call } from '@/common/call';
import { isRecord } from '@/common/read';
import { getStorageSync } from '@/platform/storage';
import { profilePageCall, type StewardDTO } from '@/api/account';
import type { StartingQuery, StewardKeys } from '@/api/exam';

export interface ExamSteward {
  keys: StewardKeys;
  starting: StartingQuery;
}

/** Reads the profile; null without one or without a role (nothing further loads then). */
export async function getStewardInfo(): Promise<ExamSteward | null> {
  const stewardId = getStorageSync('stewardId');
  if (stewardId === '') return null;
  const p = await call(profilePageCall, { params: { stewardId } });
  const dto = p && isRecord(p.stewardDTO) ? (p.stewardDTO as Partial<StewardDTO>) : null;
  if (!dto || dto.stewardRoleId === undefined || dto.stewardRoleId === null) return null;
  const keys: StewardKeys = { estateId: getStorageSync('estateId'), stewardId, stewardRoleId: dto.stewardRoleId };
  return {
    keys,
    starting: {
      ...keys,
      stewardRoleName: dto.stewardRoleName ?? '',
      estateName: dto.estateName ?? '',
      stewardName: dto.name ?? '',
      stewardPhone: dto.phone ?? '',
    },
  };
}
