import { DayGroupListModel } from '../../../base_class/DayGroupListModel';
import { Repository } from '../../../service/Repository';
import { afterThisFrame } from '../../../util/frame/afterThisFrame';
import { Navigator } from '../../../util/navigator/Navigator';
import { StoreChoice } from '../../management/pickers';
import type { AggregateDataEntity, AggregateDataRecords } from '../../home/data/aggregate_data_entity';
import { OrganEntity } from '../../home/data/organ_entity';
import { ConsumptionSearchPage, TransactionSelectionPage } from '../routes';
import { StoresAllServiceImpl, type OptionalId } from '../service/StoresAllServiceImpl';

/** The takings day by day, of the organisation or of one picked store. */
export class StoresAllController extends DayGroupListModel<AggregateDataRecords, AggregateDataRecords> {
  readonly service: StoresAllServiceImpl;
  readonly storeChoice = new StoreChoice();
  protected showErrorMessage = true;
  /** The scope each day was listed for: its transactions are asked for the same, whatever is picked since. */
  private readonly dayScopes = new WeakMap<AggregateDataRecords, [OptionalId, OptionalId]>();

  constructor(service = new StoresAllServiceImpl()) {
    super();
    this.service = service;
  }

  /**
   * Organisation and store ids: the user's own (an absent one goes out as the bare key), or for a picked
   * store none and the store's id.
   */
  get scope(): [OptionalId, OptionalId] {
    if (this.storeChoice.pickedStore) return [undefined, this.storeChoice.pickedStore.id ?? ''];
    const info = Repository.appService.userInfo;
    return [info.organId, info.retailStoreId];
  }

  onReady(): void {
    super.onReady();
    this.storeChoice.reset();
  }

  async loadData(page: number): Promise<AggregateDataRecords[]> {
    const scope = this.scope;
    const days = (await this.service.getAggregateData(...scope, page))?.records ?? [];
    for (const day of days) this.dayScopes.set(day, scope);
    return days;
  }

  /**
   * A day's first page is asked once the day is drawn open: building and sending the request in the tap's
   * task would hold that frame back.
   */
  async loadDayPage(group: AggregateDataRecords, page: number): Promise<AggregateDataEntity | null> {
    if (page === 1) await new Promise<void>((drawn) => afterThisFrame(drawn));
    const scope = this.dayScopes.get(group) ?? this.scope;
    return this.service.getAggregateDataDetail(...scope, page, group.date ?? '');
  }

  /** The store picker; a pick loads the list of the new choice, keeping the rows until they come. */
  async onTitleClick(): Promise<void> {
    if (await this.storeChoice.choose(this.service)) void this.refresh({ init: true, newScope: true });
  }

  openSearch(): void {
    void Navigator.push(ConsumptionSearchPage);
  }

  /** The filter screen for the store in view; without a picked store a record that carries the title. */
  openFilter(): void {
    void Navigator.push(TransactionSelectionPage, {
      store: this.storeChoice.pickedStore ?? new OrganEntity().copyWith({ name: this.storeChoice.title }),
      isOrder: false,
    });
  }
}
