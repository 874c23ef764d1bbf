import type { ApiResponse } from '@/data/api/ApiResponse';
import type { Gender } from '@/data/models/enums/Gender';
import type { MaritalStatus } from '@/data/models/enums/MaritalStatus';
import { AdditionalDetailsModel } from '@/data/models/profile/AdditionalDetailsModel';
import type { UserModel } from '@/data/models/profile/UserModel';
import type { ZorvikLocation } from '@/data/models/ZorvikLocation';
import type { Profilebloc } from '@/data/profile/Profilebloc';
import { IsoDateTime } from '@/lib/dates/IsoDateTime';
import type { LoaderHandle, NavigatorState } from '@/platform/navigation';
import type { Subscription } from '@/platform/streams/SingleSubscriptionStream';
import { showDatePicker, type DatePickerOptions } from '@/ui/pickers/DatePicker';
import { ScreenState } from '@/ui/state/ScreenState';
import { TextEditingController } from '@/ui/state/TextEditingController';
import { EDITOR_LOADER, type EditorDependencies } from './editorDependencies';
import { ANSWER_LOG, settleAnswer } from './logAnswer';
import { searchPlace } from './searchPlace';

export const DETAILS_SAVED = 'Data Successfully Added';
export const DETAILS_MISSING = 'Please select all details';

/** What the basic details editor hands the page when it closes: the flag, then the values last sent. */
export interface AdditionalDetailsResult extends Details {
  data: boolean;
}

interface Details {
  gender?: Gender;
  status?: MaritalStatus;
  dob?: IsoDateTime;
  city?: ZorvikLocation;
}

/** Whether an update of basic details has succeeded in the module's lifetime. */
export const additionalDetailsMemory = { mydata: false };

export type PickDate = (navigator: NavigatorState, options: DatePickerOptions) => Promise<Date | undefined>;

export interface AdditionalDetailsOptions {
  memory?: { mydata: boolean };
  pickDate?: PickDate;
}

/**
 * The basic details editor: the values on the screen, and the values last
 * sent (until the first UPDATE, the page's), which are what the page gets
 * back whatever the update's answer.
 */
export class AdditionalDetailsState extends ScreenState {
  readonly bloc: Profilebloc;
  readonly dateField = new TextEditingController();
  readonly cityField = new TextEditingController();
  private chosen: Details;
  private submitted: Details;
  private subscription: Subscription | undefined;
  private loader: LoaderHandle | undefined;
  private readonly memory: { mydata: boolean };
  private readonly pickDate: PickDate;

  constructor(
    token: string,
    user: UserModel | undefined,
    private readonly deps: EditorDependencies,
    options: AdditionalDetailsOptions = {},
  ) {
    super();
    this.memory = options.memory ?? additionalDetailsMemory;
    this.pickDate = options.pickDate ?? showDatePicker;
    this.bloc = deps.makeBloc(token);
    this.chosen = {
      gender: user?.gender,
      status: user?.maritialStatus,
      dob: user?.dateOfBirth,
      city: user?.cityLiving,
    };
    this.submitted = { ...this.chosen };
    this.dateField.text = this.chosen.dob?.dateText() ?? '';
    this.cityField.text = this.chosen.city?.address ?? '';
  }

  get gender(): Gender | undefined {
    return this.chosen.gender;
  }

  get status(): MaritalStatus | undefined {
    return this.chosen.status;
  }

  /** Starts the answer listener; once per state. */
  start(): void {
    this.deps.effects.print(ANSWER_LOG);
    this.subscription = this.bloc.additionalDetailsStream.listen((answer) => this.onAnswer(answer));
  }

  chooseGender(gender: Gender): void {
    this.setState(() => (this.chosen.gender = gender));
  }

  chooseStatus(status: MaritalStatus): void {
    this.setState(() => (this.chosen.status = status));
  }

  /** The picker opens on today, whatever date is stored; the picked day counts as a local date. */
  async chooseDate(navigator: NavigatorState): Promise<void> {
    const now = new Date();
    const picked = await this.pickDate(navigator, { initialDate: now, firstDate: new Date(1950, 0, 1), lastDate: now });
    if (picked === undefined || !this.mounted) return;
    const dob = IsoDateTime.fromLocalDate(picked);
    this.setState(() => (this.chosen.dob = dob));
    this.dateField.text = dob.dateText();
  }

  /** The place search; a dismissed search or a place without a location changes nothing. */
  async chooseCity(navigator: NavigatorState): Promise<void> {
    const city = await searchPlace(this.deps, navigator, () => this.mounted);
    if (city === undefined) return;
    this.setState(() => (this.chosen.city = city));
    // The place's address is the suggestion's description.
    this.cityField.text = city.address ?? '';
  }

  update(): void {
    const { gender, status, dob, city } = this.chosen;
    if (gender === undefined || status === undefined || dob === undefined || city === undefined) {
      this.deps.effects.showErrorToast({ msg: DETAILS_MISSING });
      return;
    }
    const model = new AdditionalDetailsModel({ gender, dateOfBirth: dob, maritialStatus: status, cityLiving: city });
    this.loader = this.deps.effects.showLoader(EDITOR_LOADER, this.deps.loaders);
    void this.bloc.additionalDetails(model);
    this.submitted = { ...this.chosen };
  }

  result(): AdditionalDetailsResult {
    const { gender, status, dob, city } = this.submitted;
    return { data: this.memory.mydata, gender, status, dob, city };
  }

  override dispose(): void {
    this.subscription?.cancel();
    this.bloc.dispose();
    super.dispose();
  }

  private onAnswer(answer: ApiResponse<string>): void {
    const status = settleAnswer(this.deps.effects, answer, this.mounted, this.loader, DETAILS_SAVED);
    if (status === 'COMPLETED') this.memory.mydata = true;
  }
}
