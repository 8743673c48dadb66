import { Cubit } from '../../../common/bloc/core';

/** A plain value replaced by emitting a new one; the entry pages keep whether the tab bar shows. */
export class TabCubit<T> extends Cubit<T> {}
