/*
 * Watches the enclosing form group and puts its error messages into the page, or takes them out,
 * as the group's status and touched flags change. Status changes and a subject fed by the wrapped
 * touch methods meet in one subscription, which leads to a single update step. That step reads the
 * group itself and then creates, refreshes or clears the views. Destroying the directive ends the
 * subscription and puts the group's methods back, as the group can outlive the views.
 */
import {
  ComponentRef,
  Directive,
  EmbeddedViewRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
  input,
} from '@angular/core';
import { ControlContainer, FormGroup } from '@angular/forms';
import { BehaviorSubject, Subscription, combineLatest, startWith } from 'rxjs';

import { FormErrorComponent } from './form-error.component';

/**
 * The three methods are handled as one set, so that a single Object.assign puts the wrappers in
 * and another takes them out.
 */
type TouchOperations = Pick<FormGroup, 'markAllAsTouched' | 'markAsTouched' | 'markAsUntouched'>;

/**
 * Shows its item with the form's error messages while the enclosing group is invalid and touched. The group's
 * touch operations are wrapped because a group tells of its touched flag only when the flag flips, and every
 * field that is touched later adds its messages to the list.
 */
@Directive({ selector: '[ostrelFormError]' })
export class FormErrorDirective implements OnInit, OnDestroy {
  /** Required by the template syntax; its value is not used. */
  readonly ostrelFormError = input.required<unknown>();

  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private readonly controlContainer = inject(ControlContainer);

  private group: FormGroup | null = null;
  private replaced: TouchOperations | null = null;
  /**
   * Serves as a signal to look again: update ignores the value sent and reads group.touched.
   * Sending true twice still emits twice, which is how a second touched field gets its message in.
   */
  private readonly touched$ = new BehaviorSubject<boolean>(false);
  private subscription: Subscription | null = null;
  private item: EmbeddedViewRef<unknown> | null = null;
  private component: ComponentRef<FormErrorComponent> | null = null;
  private renders = 0;

  ngOnInit(): void {
    const group = this.controlContainer.control;
    // A container may also hold another kind of control or none, and the rest relies on a group's
    // methods.
    if (!(group instanceof FormGroup)) {
      throw new Error('ostrelFormError must stand inside a form group or a named sub-group');
    }
    this.group = group;
    this.touched$.next(group.touched);
    this.wrapTouchOperations(group);
    // Both sources have a first value, so update runs once within this call and a group that is
    // already invalid and touched shows its messages from the start.
    this.subscription = combineLatest([
      group.statusChanges.pipe(startWith(group.status)),
      this.touched$,
    ]).subscribe(() => this.update(group));
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
    if (this.group && this.replaced) {
      Object.assign(this.group, this.replaced);
    }
    this.replaced = null;
  }

  private wrapTouchOperations(group: FormGroup): void {
    // Kept unbound: the wrappers below call each on the group.
    /* eslint-disable @typescript-eslint/unbound-method */
    const own: TouchOperations = {
      markAllAsTouched: group.markAllAsTouched,
      markAsTouched: group.markAsTouched,
      markAsUntouched: group.markAsUntouched,
    };
    /* eslint-enable @typescript-eslint/unbound-method */
    this.replaced = own;
    const touched$ = this.touched$;
    const wrappers: TouchOperations = {
      markAllAsTouched(...args) {
        own.markAllAsTouched.apply(group, args);
        // Sent after the group's own method, so that update finds the flags of the fields already
        // set.
        touched$.next(true);
      },
      markAsTouched(...args) {
        own.markAsTouched.apply(group, args);
        // A touched field also marks its parents, so this wrapper runs when the user leaves a
        // field inside the group.
        touched$.next(true);
      },
      markAsUntouched(...args) {
        own.markAsUntouched.apply(group, args);
        touched$.next(false);
      },
    };
    // The wrappers become properties of this one group and hide the class's methods; other groups
    // are unaffected.
    Object.assign(group, wrappers);
  }

  private update(group: FormGroup): void {
    // A disabled group is not invalid, so disabling it removes the messages too.
    if (!(group.invalid && group.touched)) {
      this.remove();
      return;
    }
    if (!this.component) {
      this.show(group);
    }
    // The count differs each time, 1, 2, 3 and so on, because an input set to an equal value would
    // not make the messages be collected again.
    this.component?.setInput('change', ++this.renders);
  }

  private show(group: FormGroup): void {
    this.item = this.container.createEmbeddedView(this.template);
    this.component = this.container.createComponent(FormErrorComponent);
    this.component.setInput('formGroup', group);
    // The template may start with text nodes, so the first element is looked for. When it is an
    // ion-item, the messages replace its content; otherwise they stay beside it in the container.
    const item = this.item.rootNodes.find((node): node is HTMLElement => node instanceof HTMLElement);
    if (item?.tagName === 'ION-ITEM') {
      item.setAttribute('lines', 'none');
      item.classList.add('ostrel-form-error');
      item.replaceChildren(this.component.location.nativeElement as HTMLElement);
    }
  }

  private remove(): void {
    // Destroys both the stamped template and the message component, and the null below lets the
    // next update create them afresh.
    this.container.clear();
    this.item = null;
    this.component = null;
  }
}
