import type { JsonObject } from './codec';

/** A tab label built in code; never read from JSON. */
export interface CategoryBean {
  title: string;
  isSelect: boolean;
}

export const CategoryBean = {
  create(title: string, isSelect: boolean): CategoryBean {
    return { title, isSelect };
  },

  toJson(bean: CategoryBean): JsonObject {
    return { title: bean.title, isSelect: bean.isSelect };
  },
};
