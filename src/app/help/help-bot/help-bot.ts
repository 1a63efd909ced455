import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { MatIconModule } from '@angular/material/icon';
import { Router } from '@angular/router';

import { LoadFailureComponent } from '../../shell/load-failure/load-failure';
import { AssetImageDirective } from '../../runtime/asset-image.directive';
import {
  SOMETHING_WENT_WRONG,
  failureText,
  isSessionExpired,
} from '../../runtime/http/request-failure';
import { StaticDataService } from '../../services/static-data.service';
import {
  BotContent,
  BotMessage,
  actionOf,
  botMessageOf,
  firstEntry,
  optionPath,
  withChoice,
} from './bot-conversation';
import { ChatService } from './chat.service';
import { ContactAnswers } from '../../agent-locator-inbox/contact-answers.service';

/** A menu of this many options or more scrolls in a window that draws only what shows. */
const VIRTUAL_FROM = 50;
const OPTION_HEIGHT = 44;

/** The menu-driven help bot: one entry of the server's menu tree per choice. */
@Component({
  selector: 'wlx-helpbot',
  imports: [AssetImageDirective, LoadFailureComponent, MatIconModule, ScrollingModule],
  templateUrl: './help-bot.html',
  styleUrl: './help-bot.scss',
})
export class HelpBotComponent implements OnInit, OnDestroy {
  private readonly contacts = inject(ContactAnswers);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly router = inject(Router);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);
  readonly chatService = inject(ChatService);

  messages: BotMessage[] = [];
  botPath = '';
  /** The text shown under the talk when the last entry could not be had; Try again asks again. */
  failure = '';
  private lastOption = '';
  readonly optionHeight = OPTION_HEIGHT;
  readonly virtualFrom = VIRTUAL_FROM;
  private scrollTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    inject(StaticDataService).header = 'Help Center';
    // The toolbar above is drawn before this screen: it shows the title at the next refresh.
    afterNextRender(() => this.changes.markForCheck());
  }

  ngOnInit(): void {
    const held = this.chatService.conversation;
    this.chatService.conversation = undefined;
    if (held?.length) this.messages = held;
    else this.getDefaultBotMessage('default', 'bot', '', '');
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
  }

  /** Records the choice (when made in a message), then loads and shows the entry at the path. */
  getDefaultBotMessage(path: string, _author: 'bot', option: string, level: string): void {
    if (level) this.messages = withChoice(this.messages, option, level);
    this.botPath = path;
    this.ask(path, option);
  }

  retry(): void {
    this.ask(this.botPath, this.lastOption);
  }

  private ask(path: string, option: string): void {
    this.failure = '';
    this.lastOption = option;
    this.contacts
      .botInfo({ data: path })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.takeAnswer(answer, option),
        error: (error: unknown) => {
          if (isSessionExpired(error)) return;
          this.failure = failureText(error, SOMETHING_WENT_WRONG);
          this.changes.markForCheck();
        },
      });
  }

  /** How tall a long menu's scrolling window is: up to eight options show at once. */
  optionsHeight(count: number): number {
    return Math.min(count, 8) * OPTION_HEIGHT;
  }

  sendMessage(option: string, level: string): void {
    this.getDefaultBotMessage(optionPath(option, level), 'bot', option, level);
  }

  backClicked(): void {
    void this.router.navigateByUrl('/header/helpCenter');
  }

  botContent(message: BotMessage): BotContent {
    return typeof message.content === 'string' ? { descriprion: '', content: [] } : message.content;
  }

  userText(message: BotMessage): string {
    return typeof message.content === 'string' ? message.content : '';
  }

  private takeAnswer(answer: unknown, option: string): void {
    const entry = firstEntry(answer);
    // A list without entries adds nothing, the first answer included.
    if (!entry) return;
    const action = actionOf(entry, option);
    if (action) {
      if (action.navigation === 'routing') this.chatService.conversation = this.messages;
      this.chatService.getBotMessage(action);
    } else {
      this.messages = [...this.messages, botMessageOf(entry)];
    }
    this.changes.markForCheck();
    this.scheduleScroll();
  }

  /** Brings the newest options (or the customer's bubble) to the top of the view. */
  private scheduleScroll(): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      const labelled = this.host.nativeElement.querySelectorAll<HTMLElement>('[data-bot-label]');
      const target = Array.from(labelled).find(
        (el) => el.getAttribute('data-bot-label') === this.botPath,
      );
      target?.scrollIntoView({ block: 'start' });
    }, 10);
  }
}
