/*
 * Loads the schools from the server, narrows them as the user types and hands a confirmed choice
 * to a callback found in the route parameters. Opening starts one silent load after a short delay.
 * A load checks the connection first, then sends the request, and its outcome comes back through
 * the reply handler or the error handler. The full list is kept beside the shown one, so a search
 * can start from all entries.
 */
import type { AppContext } from '../../core/context';
import { getOrientation, type Orientation } from '../../core/metrics';
import type { RouteParams } from '../../core/navigation/routes';
import { Screen } from '../../core/screen/Screen';
import { OK_BUTTON, OOPS } from '../../core/ui/dialogs';
import { AccountService } from '../../services/clients';
import { firstElement, isFields, isSuccess, textOf } from '../../services/replyFields';
import { filterSchools, type SchoolListEntry } from './schoolSearch';

export interface SchoolSelectionState {
  loading: boolean;
  /**
   * Set once a load has ended, be it with a list, a refusal, an error or no connection, so that an
   * empty list can be told from one still to come.
   */
  listLoadAttempted: boolean;
  /** The shown, filtered list. */
  schoolList: SchoolListEntry[];
  /** The full list. */
  tempSchoolList: SchoolListEntry[];
  searchText: string;
  orientation: Orientation;
}

export type OnSchoolSelected = (id: string | number, name: string) => void;

const FIRST_LOAD_DELAY = 100;

/**
 * Reads the list entry by entry and drops those without a number or text ID, so one bad entry does
 * not cost the others. A value that is not an array, such as an absent field, gives an empty list.
 */
function readSchools(value: unknown): SchoolListEntry[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (!isFields(entry)) return [];
    const { InstituteId, InstituteName } = entry;
    if (typeof InstituteId !== 'number' && typeof InstituteId !== 'string') return [];
    return [{ id: InstituteId, name: textOf(InstituteName) }];
  });
}

/** A searchable list of the server's schools; the choice goes back through the caller's callback. */
export class SchoolSelection extends Screen<SchoolSelectionState> {
  constructor(ctx: AppContext, params: RouteParams = {}) {
    super(
      ctx,
      {
        loading: false,
        listLoadAttempted: false,
        schoolList: [],
        tempSchoolList: [],
        searchText: '',
        orientation: getOrientation(),
      },
      params,
    );
  }

  protected override onOpen(): void {
    this.followOrientation();
    this.later(FIRST_LOAD_DELAY, () => void this.loadSchoolList(true));
  }

  /** Silent when the screen opens; pulling the list down is not. */
  async loadSchoolList(silent: boolean): Promise<void> {
    this.loadStarted();
    // The screen can close during this wait, so both ways on check isOpen again before they change
    // the state or send anything.
    if (!(await this.online(silent))) {
      if (this.isOpen) this.setState({ loading: false, listLoadAttempted: true });
      return;
    }
    if (!this.isOpen) return;
    this.changeLoadingStatus(true);
    new AccountService('', 'GetSchoolList', this).executeRequest([]);
  }

  changeLoadingStatus(flag: boolean): void {
    if (this.isOpen) this.setState({ loading: flag });
  }

  onHTTPReponseSchoolList(reply: unknown): void {
    if (!this.isOpen) return;
    const first = firstElement(reply);
    if (isSuccess(first)) {
      const schools = readSchools(first.InstituteLists);
      // Both fields may hold the same array because filtering builds a new one and leaves its
      // input alone. The search text is cleared in the same step, since the shown list is
      // unfiltered again.
      this.setState({
        schoolList: schools,
        tempSchoolList: schools,
        searchText: '',
        loading: false,
        listLoadAttempted: true,
      });
    } else {
      this.setState({ loading: false, listLoadAttempted: true });
      this.ctx.dialogs.alert(OOPS, textOf(first.Msg), [OK_BUTTON]);
    }
  }

  onHTTPError(): void {
    if (!this.isOpen) return;
    this.setState({ loading: false, listLoadAttempted: true });
    this.alertServerError();
    // The repeat is not silent, so a connection lost in the meantime is told to the user.
    this.loadFailed(() => void this.loadSchoolList(false));
  }

  /** The search text is stored first, then the shown list follows it. */
  onSearchTextChange(searchText: string): void {
    this.setState({ searchText });
    // Filtering starts from the full list, not the shown one; otherwise going from "hill" to
    // "school" would search only the single entry left by "hill".
    this.setState({ schoolList: filterSchools(this.state.tempSchoolList, searchText) });
  }

  clearSearch(): void {
    this.onSearchTextChange('');
  }

  onSchoolPressed(school: SchoolListEntry): void {
    this.ctx.dialogs.alert('Are you sure?', `You want select "${school.name}" school.`, [
      { text: 'No' },
      {
        text: 'Yes',
        onPress: () => {
          // The screen is left first and the callback runs after that. The parameter may be
          // absent, so its type is checked; without a function, "Yes" only goes back.
          this.ctx.root.goBack();
          const callback = this.params.onSchoolSelected;
          if (typeof callback === 'function') (callback as OnSchoolSelected)(school.id, school.name);
        },
      },
    ]);
  }

  goBack(): void {
    this.ctx.root.goBack();
  }
}
