/** Estimated revenue per thousand impressions of each ad kind, for one country on one platform. */
export interface AdEcpmRow {
  readonly id: number;
  /** Upper-case ISO 3166 alpha-2 country code, or "unknown". */
  readonly locale: string;
  readonly platform: "Android" | "IOS";
  readonly RV: number;
  readonly IN: number;
  readonly BN: number;
}

/** The countries of the table, in its order; "unknown" closes each platform's rows. */
const COUNTRIES = (
  "AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO BQ BR BS BT BV BW BY BZ " +
  "CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ EC EE EG EH ER ES ET FI FJ FK FM FO FR " +
  "GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO " +
  "JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR " +
  "MS MT MU MV MW MX MY MZ NA NC NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO " +
  "RS RU RW SA SB SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV " +
  "TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS XK YE YT ZA ZM ZW unknown"
).split(" ");

/** The usual estimates of each platform. */
const ESTIMATES = {
  Android: { RV: 1.8, IN: 0.8, BN: 0.25 },
  IOS: { RV: 7, IN: 4, BN: 0.5 },
} as const;

function buildRows(): AdEcpmRow[] {
  const rows: AdEcpmRow[] = [];
  for (const platform of ["Android", "IOS"] as const) {
    for (const locale of COUNTRIES) rows.push({ id: rows.length + 1, locale, platform, ...ESTIMATES[platform] });
  }
  return rows;
}

/** The table of estimated advert revenue by country and platform. */
export class AdEcpmData {
  static readonly rows: readonly AdEcpmRow[] = buildRows();

  /** The first row of that country and platform, or null. */
  static getAdEcpm(locale: string, platform: string): AdEcpmRow | null {
    return AdEcpmData.rows.find((row) => row.locale === locale && row.platform === platform) ?? null;
  }
}
