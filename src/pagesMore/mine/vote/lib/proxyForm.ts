// The proxy-vote form: its fields, when "下一步" is on, the owner and vote checks, the two keys the
// questionnaire reads, and the hand-over to the confirmation page.
import { computed, reactive } from 'vue';
import { call } from '@/common/call';
import { createLatest } from '@/common/latest';
import { storedText } from '@/common/session';
import { buildUrl } from '@/common/url';
import { open } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { toast } from '@/platform/ui';
import { OWNER_VOTED, VOTE_OPEN, assetAddressesCall, assetAreasCall, checkVoteStatusCall, ownerAssetsCall, type OwnerAsset } from '@/api/vote';
import type { HouseChoice } from './housePick';

export const LIMITS = { ownerTelephone: 11, idCard: 19, consigneeName: 11, consigneeNumber: 11 } as const;

export const PHOTO_SLOTS = ['authUrlCard', 'authUrlZm', 'authUrlBm', 'authUrlLetter'] as const;
export type PhotoSlot = (typeof PHOTO_SLOTS)[number];

export interface ProxyFields {
  ownerName: string;
  ownerTelephone: string;
  idCard: string;
  consigneeName: string;
  consigneeNumber: string;
  authUrlCard: string;
  authUrlZm: string;
  authUrlBm: string;
  authUrlLetter: string;
}

export function emptyFields(): ProxyFields {
  return { ownerName: '', ownerTelephone: '', idCard: '', consigneeName: '', consigneeNumber: '', authUrlCard: '', authUrlZm: '', authUrlBm: '', authUrlLetter: '' };
}

/** "下一步" is on once a house is picked and every field, the four photos included, holds something. */
export function canGoOn(house: HouseChoice | null, f: ProxyFields): boolean {
  return !!house && Object.values(f).every((v) => v !== '');
}

/** The sum of the assets' floor areas as decimal text; an empty or unreadable area counts 0. */
export function areaTotal(assets: readonly OwnerAsset[]): string {
  const hundredths = assets.reduce((sum, a) => sum + Math.round((Number(a.architectureArea) || 0) * 100), 0);
  return String(hundredths / 100);
}

const ADDRESS_FIELDS = ['residentialEstateName', 'garden', 'expect', 'area', 'ridgepole', 'unit', 'floor', 'room'] as const;

/** Per asset its eight names joined by "-" (seven "-" always), the assets joined by ",". */
export function helperAddressOf(assets: readonly OwnerAsset[]): string {
  return assets.map((a) => ADDRESS_FIELDS.map((k) => a[k] ?? '').join('-')).join(',');
}

/** The twelve values the confirmation page receives. */
export function confirmationQuery(voteId: string, house: HouseChoice, f: ProxyFields): Record<string, string> {
  return {
    voteId,
    type: '委托人',
    house: house.house,
    housePicture: f.authUrlCard,
    idBack: f.authUrlBm,
    idFront: f.authUrlZm,
    ownerName: f.ownerName,
    ownerTelephone: f.ownerTelephone,
    idCard: f.idCard,
    consigneeName: f.consigneeName,
    consigneeNumber: f.consigneeNumber,
    authUrlLetter: f.authUrlLetter,
  };
}

function say(text: string): void {
  toast(text, { mask: true });
}

export function useProxyForm(voteId: () => string, onRecorded: (text: string) => void) {
  const s = reactive({ fields: emptyFields(), house: null as HouseChoice | null, checking: false });
  const enabled = computed(() => canGoOn(s.house, s.fields));
  const checks = createLatest();

  /** The area total and the addresses of the owner in the house's estate, each from nothing. */
  function storeOwnerAssets(ownerCard: string, estateId: string, ticket: number): void {
    const q = { ownerCard, residentialEstateid: estateId };
    void call(assetAreasCall, { data: q }).then((list) => {
      if (list && checks.isLatest(ticket)) setStorageSync('houseAreas', areaTotal(list));
    });
    void call(assetAddressesCall, { data: q }).then((list) => {
      if (checks.isLatest(ticket)) setStorageSync('helperAddress', list ? helperAddressOf(list) : '');
    });
  }

  async function next(): Promise<void> {
    const house = s.house;
    if (!enabled.value || !house || s.checking) return;
    // the checks and the hand-over use the values of this moment
    const f = { ...s.fields };
    const ticket = checks.take();
    s.checking = true;
    try {
      const owned = await call(ownerAssetsCall, { data: { ...house.levels, ownerCard: f.idCard } });
      if (!owned) return;
      if (!owned.length) return say('非产权人不能投票');
      const status = await call(checkVoteStatusCall, { data: { userId: storedText('stewardId'), voteId: voteId(), idCard: f.idCard } });
      if (status === null) return;
      if (status === OWNER_VOTED) return say(OWNER_VOTED);
      if (status !== VOTE_OPEN) return onRecorded(`产权人${f.ownerName}已完成投票`);
      storeOwnerAssets(f.idCard, house.estateId, ticket);
      setStorageSync('faceImage', '');
      void open(buildUrl('/pagesMore/mine/vote/faceSuccess', confirmationQuery(voteId(), house, f)));
    } finally {
      s.checking = false;
    }
  }

  function toRecords(): void {
    void open(buildUrl('./voteRecords', { voteId: voteId() }));
  }

  return { state: s, enabled, next, toRecords };
}
