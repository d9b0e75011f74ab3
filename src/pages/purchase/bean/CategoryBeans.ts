import type { Json } from '@/utils/JsonField';
import { readRecord, recordTable, writeRecord } from '@/utils/Record';
import { CategoryProductBean } from '@/pages/shared/cart/CategoryProductBean';

/** One level-A category of the left-hand list. */
export class LevelACategoriesList {
  id?: number;
  level?: number;
  name?: string;

  static readonly table = recordTable<LevelACategoriesList>()('LevelACategoriesList', {
    id: 'int',
    level: 'int',
    name: 'text',
  });

  static fromJson(json: unknown): LevelACategoriesList {
    return readRecord(LevelACategoriesList, json);
  }

  toJson(): Json {
    return writeRecord(LevelACategoriesList, this);
  }
}

/** One level-B category with its products: a tab and a section of the product list. */
export class LevelBCategoriesList {
  id?: number;
  level?: number;
  img?: string;
  name?: string;
  subId?: number;
  /** Absent (not empty) when the server sent no list. */
  productItemVoList?: CategoryProductBean[];

  static readonly table = recordTable<LevelBCategoriesList>()('LevelBCategoriesList', {
    id: 'int',
    level: 'int',
    img: 'text',
    name: 'text',
    subId: 'int',
    productItemVoList: { records: CategoryProductBean, write: 'omit' },
  });

  static fromJson(json: unknown): LevelBCategoriesList {
    return readRecord(LevelBCategoriesList, json);
  }

  toJson(): Json {
    return writeRecord(LevelBCategoriesList, this);
  }
}
