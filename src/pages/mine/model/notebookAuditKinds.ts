import { field } from '../../../generated/json';

/** The notebook records carry four of their audit fields as values of any kind. */
export const notebookAuditKinds = {
  createBy: field.any(),
  updateBy: field.any(),
  updateTime: field.any(),
  remark: field.any(),
};
