// "wugland2", the fourth level: a loop round the sky. Islands climb from the meadow at the
// left to the far right through the second and third camera bands, with flies across their
// gaps, a slime on two islands and a raft over the widest gulf: a ladder up from the meadow,
// a hop of two tiles on each band's islands and a ladder on to the next; a ladder takes them
// up to the high road, where the key lies at the right end. The high road runs back left along
// the top, over gaps with nothing under them, a raft gulf and patrols, to the key door at the
// top left. A fall lands on the meadow, whose long ladders (at the left, under the islands and
// at the right end) lead back up; the one at the left has coin landings on both sides. The free
// door back stands beside the start. Coins lie in rows over the meadow and along the high road.
//
// Floors (y of the top edge): meadow 59; islands -291 and -431 (band 2), -851 and -991 (band
// 3); high road -1411 (band 4); the landings at -291, -431, -851 and -991. A jump from each
// floor stays in its band: the meadow lies at the foot of band 1, so its camera holds from the
// first frame, and no floor stands in the two to four tiles over it, nor near the top of bands
// 2 and 3, where a jump would reach the band above.
import { backdrop } from './backdrop';

export const wugland2Map = `
origin 8 23
shift 0 -81
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 600 -20 layer=Layer
place point3 4000 -417 layer=Layer
place point5 7500 -967 layer=Layer
place point6 5000 -1480 layer=Layer
place point2 2000 -300 layer=Layer
place point4 6000 -700 layer=Layer
place point7 9000 -1000 layer=Layer
place point11 10000 -1400 layer=Layer
${backdrop(-1600, -1840, 13400, 900, 74, 59)}
  |        #                                                                                                     Q                                                       #        |
  |        #     ooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooo   oooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooooo    #        |
  |        #                                           > ofo <                                                 > ofo <                                                   #        |
  |        # p D oooooo>  s  s  < oooo   oooooo>  f   <     ooooooooo B  >   s    s   <   oooooooooooo  >ooosooo<   ooooo>    f     <  >ooosooo<   oooo>ooosoooo<ooo K b #        |
  |        #==========================-H-================   =========BB=================>MM            <=========   ============================-H-======================#        |
  |        #                           H                                                                                                         H                       #        |
  |   C    #                           H                                                                                                         H                       #   C    |
  |        #                           H                                                          U                                              H                       #        |
  |        #           C               H                                                                                               o o o o o H                       #        |
  |        #                      oooooHooooo                  C                                                  > fooooo<  >o s o<  >oo f ooo<oH                       #        |
  |        #                      -----H-----                                                                        =====   ======   ==========-H-=                     #        |
  |        #                      oooooHooooo                                                              oooooooo                              H                       #        |
  |        #                      -----H-----                                                              -H-=-H-=                              H                       #        |
  |        #                           H                                                u                   H   H                                H                       #        |
  |    U   #                           H                                                                    H   H                                H                       #  U     |
  |        #                           H                                                               oooooH   H                    C           H                       #        |
  |        #                Q          H                                                        ooooooo     H   H                                H                       #        |
  |        #                     >oofooHooooo<                                   ooooo  ooooooo > f  <      H   H                                H                       #        |
  |        #                      -----H-----                                  oo=====>MM      <=============   H                                H                       #        |
  |        #                      oooooHooooo                            oooooo                                 H                                H                       #        |
  |        #                      -----H-----                            =-H-==                                 H                                H       Q               #        |
  |        #                           H             >  f  <      oo o oo  H                           U        H                                H                       #        |
  |        #           U          oooooHooooo     ooooooooooooo            H                                    H     oooooooooo                 H      oooooooo         #        |
  |        #       oooooo  ooooooooooooHoooooooo  ooooo   ooooo oooooooo   H  ooooooo  ooooo ooooooooo   o oooooHooo oooooooooooo  ooooo ooooooo Hoooo oooooooooo  oooo  #        |
  | T  b p # ET P oooooooo    >ooosooo<Hocoooooo>oooosooooooo< b>oosooo< Y H >ooofooo< ooooo>oosooosoo<    oooooHooo>   s   s   < Tooooo>oofoof<VHoooo>  s    s  < oooop #p T  b  |
  |========#=============================================================================================================================================================#========|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
  |###############################################################################################################################################################################|
`;
