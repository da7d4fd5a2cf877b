// Settings of the elevator pages (documented in .env.example).

const DEFAULT_INSPECT_LIST_LIFT_ID = 102011;

/** The elevator whose inspections the inspection list page shows. */
export function inspectListLiftId(value: unknown = import.meta.env.VITE_INSPECT_LIST_LIFT_ID): string {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? String(n) : String(DEFAULT_INSPECT_LIST_LIFT_ID);
}
