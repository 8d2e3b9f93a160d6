// The game tab's list logic: state fields, the logic class, the cursor walk and the requests.
export {
  GAME_KEEP_LIST, GAME_LIST_CAP, GAME_PAGE_ID, GameLists, MATCH_PAGE_ID, SINGLE_PAGE, TICKET_PAGE, gameListStart,
  type GameListFields, type GameListsOptions, type ListScrolls,
} from './gameLists';
export {
  postGameListFirst, postGameListNext, postTicketListFirst, postTicketListNext,
  type ListType,
} from './gameListRequest';
export { NO_CURSOR, advanceCursor, directionOf, walkGames, walkTickets, type ActiveList, type Cursor } from './listWalk';
