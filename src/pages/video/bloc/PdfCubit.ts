import { Cubit } from '../../../common/bloc/core';
import { ClassListRows } from '../model/class_list_entity';

/** The lesson whose document the documents tab shows; an empty row until the first page. */
export class PdfCubit extends Cubit<ClassListRows> {
  constructor() {
    super(new ClassListRows());
  }
}
