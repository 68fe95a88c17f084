/** Words of the localized title pictures, by language code and title. */
export const TITLE_TEXTS: Readonly<Record<string, Readonly<Record<"update" | "shop" | "spin" | "setting", string>>>> = {
  de: { update: "Update", shop: "Shop", spin: "Glücksrad", setting: "Einstellungen" },
  en: { update: "Update", shop: "Shop", spin: "Lucky Spin", setting: "Settings" },
  es: { update: "Actualizar", shop: "Tienda", spin: "Ruleta", setting: "Ajustes" },
  fr: { update: "Mise à jour", shop: "Boutique", spin: "Roue", setting: "Réglages" },
  hi: { update: "अपडेट", shop: "दुकान", spin: "स्पिन", setting: "सेटिंग्स" },
  id: { update: "Pembaruan", shop: "Toko", spin: "Putar", setting: "Pengaturan" },
  ja: { update: "アップデート", shop: "ショップ", spin: "ルーレット", setting: "設定" },
  ko: { update: "업데이트", shop: "상점", spin: "룰렛", setting: "설정" },
  "pt-BR": { update: "Atualizar", shop: "Loja", spin: "Roleta", setting: "Ajustes" },
  pt: { update: "Atualizar", shop: "Loja", spin: "Roleta", setting: "Definições" },
  ru: { update: "Обновление", shop: "Магазин", spin: "Колесо", setting: "Настройки" },
  th: { update: "อัปเดต", shop: "ร้านค้า", spin: "วงล้อ", setting: "ตั้งค่า" },
  tw: { update: "更新", shop: "商店", spin: "轉盤", setting: "設定" },
  vi: { update: "Cập nhật", shop: "Cửa hàng", spin: "Vòng quay", setting: "Cài đặt" },
  zh: { update: "更新", shop: "商店", spin: "转盘", setting: "设置" },
};
