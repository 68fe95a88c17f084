import type { KeyValueStore } from "../engine/storage/KeyValueStore";
import { installAdPluginKit } from "./installAdPluginKit";
import { installHagoHost } from "./installHagoHost";

/**
 * Installs the stand-ins a page asks for in its query string: `host=hago` for the Hago host (with
 * `cloud=down`, a cloud whose every call fails), `ads=admob` for the ad plug-in kit. Call it before the game starts. `hostStore` is the simulated
 * host's own store (apart from the game's), where its cloud outlasts the page.
 */
export function installHostsFromQuery(search: string, hostStore?: KeyValueStore): { hago: boolean; admob: boolean } {
  const query = new URLSearchParams(search);
  const hago = query.get("host") === "hago";
  const admob = query.get("ads") === "admob";
  if (hago) {
    const { hg } = installHagoHost(hostStore ? { cloudStore: hostStore } : {});
    if (query.get("cloud") === "down") hg.cloud.fault = "fail";
  }
  if (admob) installAdPluginKit();
  return { hago, admob };
}
