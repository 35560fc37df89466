import { Injectable } from '@angular/core';

import { NewKeyForm, ShareableKey } from '../key-forms';

/**
 * Hands the share form on from the share page to the review page below it, and the review's new keys on to
 * the sharing preferences page, which changes one of them in place.
 */
@Injectable()
export class ShareKeyFormService {
  form: NewKeyForm | undefined;
  /** The new keys of the review page that is open; none while no review is open. */
  reviewKeys: readonly ShareableKey[] = [];

  saveForm(form: NewKeyForm | undefined): void {
    this.form = form;
    this.reviewKeys = [];
  }
}
