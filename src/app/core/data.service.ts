import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/**
 * Shared data channel: named values that one screen publishes and others
 * read. A new subscriber gets the current value at once.
 */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly userlistdata = new BehaviorSubject<unknown>(null);
  private readonly chatactivepage = new BehaviorSubject<string>('default message');
  private readonly chatactiveuser = new BehaviorSubject<unknown>('');
  private readonly userid = new BehaviorSubject<number>(0);
  private readonly username = new BehaviorSubject<string>('');
  private readonly userlogindate = new BehaviorSubject<string>('');

  readonly userlist: Observable<unknown> = this.userlistdata.asObservable();
  readonly chatpage: Observable<string> = this.chatactivepage.asObservable();
  readonly useractive: Observable<unknown> = this.chatactiveuser.asObservable();
  readonly id_user: Observable<number> = this.userid.asObservable();
  readonly user_name: Observable<string> = this.username.asObservable();
  readonly logindate: Observable<string> = this.userlogindate.asObservable();

  chatlist(chat: unknown): void {
    this.userlistdata.next(chat);
  }

  chatactivepagechange(page: string): void {
    this.chatactivepage.next(page);
  }

  chatactiveuserchange(activeuser: unknown): void {
    this.chatactiveuser.next(activeuser);
  }

  saveuserid(id: number): void {
    this.userid.next(id);
  }

  saveusername(name: string): void {
    this.username.next(name);
  }

  datelogin(date: string): void {
    this.userlogindate.next(date);
  }

  /** Back to the values of a fresh start, so that nothing of an ended session is handed to the next. */
  reset(): void {
    this.userlistdata.next(null);
    this.chatactivepage.next('default message');
    this.chatactiveuser.next('');
    this.userid.next(0);
    this.username.next('');
    this.userlogindate.next('');
  }
}
