import { Injectable } from '@angular/core';

import { NewKeyForm } from '../key-forms';

/** Hands the share form on from the share page to the review page below it. */
@Injectable()
export class ShareKeyFormService {
  form: NewKeyForm | undefined;

  saveForm(form: NewKeyForm | undefined): void {
    this.form = form;
  }
}
