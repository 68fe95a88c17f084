import { EventDefine } from "../bus/EventDefine";
import { EventMgr } from "../bus/EventManager";
import { Hago } from "../shell/Hago";
import type { AbstractDataModel } from "./AbstractDataModel";
import { BattleModel } from "./BattleModel";
import { FishModel } from "./FishModel";
import { HagoDataModel } from "./HagoDataModel";
import type { IDataModel } from "./IDataModel";
import { LocalDataModel } from "./LocalDataModel";
import { RankModel } from "./RankModel";
import { ResourceModel } from "./ResourceModel";
import { SurvivalModel } from "./SurvivalModel";
import { SystemModel } from "./SystemModel";
import { UserModel } from "./UserModel";

type BackEnd = new (modelName: string) => AbstractDataModel;

/**
 * Holder of the seven data models for the whole run: builds them on the back-end that suits the platform,
 * announces `DATA_LOADED` once all have loaded, and saves the changed ones when the shell asks.
 */
export class GameDataCenterclass {
  user: UserModel | null = null;
  resource: ResourceModel | null = null;
  fish: FishModel | null = null;
  battle: BattleModel | null = null;
  survival: SurvivalModel | null = null;
  rank: RankModel | null = null;
  system: SystemModel | null = null;
  /** The models in creation order, which is also the order of saving and clearing. */
  private readonly models: IDataModel[] = [];
  private loadAnnounced = false;

  initModule(): void {
    const BackEnd: BackEnd = Hago.isHagoSupport() ? HagoDataModel : LocalDataModel;
    this.user = this.add(new UserModel(new BackEnd("user")));
    this.resource = this.add(new ResourceModel(new BackEnd("resource")));
    this.fish = this.add(new FishModel(new BackEnd("fish")));
    this.battle = this.add(new BattleModel(new BackEnd("battle")));
    this.survival = this.add(new SurvivalModel(new BackEnd("survival")));
    this.rank = this.add(new RankModel(new BackEnd("rank")));
    this.system = this.add(new SystemModel(new BackEnd("system")));
    if (this.isDataLoaded()) {
      this.announceLoaded();
      return;
    }
    EventMgr.addListener(
      EventDefine.DATA_MODEL_LOADED,
      () => {
        if (this.isDataLoaded()) this.announceLoaded();
        return false;
      },
      this,
    );
  }

  /** Saves every model that changed since its last save. */
  saveIfChange(): void {
    for (const model of this.models) model.saveIfChanged();
  }

  isDataLoaded(): boolean {
    return this.models.every((model) => model.isDataLoaded());
  }

  /** Replaces every record by its model's initial record and saves it at once. */
  clear(): void {
    for (const model of this.models) model.clear();
  }

  /** Raises `DATA_LOADED` the first time every model has loaded, and never again. */
  private announceLoaded(): void {
    if (this.loadAnnounced) return;
    this.loadAnnounced = true;
    EventMgr.raiseEvent(EventDefine.DATA_LOADED);
  }

  private add<T extends IDataModel>(model: T): T {
    this.models.push(model);
    return model;
  }
}

export const GameDataCenter = new GameDataCenterclass();
export default GameDataCenter;
