// The hot list's fixed tables are built from these records; none travels as JSON.

/** A goods category of a list kind; `id` is sent as `Cate`. */
export interface HotListCate {
  readonly name: string;
  readonly id: string;
}

/** A list kind of a platform; `mode` is sent as `Mode`. */
export interface HotListMaterial {
  readonly name: string;
  readonly mode: string;
  readonly cates: readonly HotListCate[];
}

/** A platform of the hot list; `source` is sent as `Source`. */
export interface HotListModel {
  readonly source: string;
  readonly name: string;
  readonly materials: readonly HotListMaterial[];
}
