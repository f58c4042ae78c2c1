// "wugland11", the coin vault: open country of four storeys full of coins, and on its right
// the vault, whose six gates open one after another as the score grows. Gate 1 is the vault's
// door on the ground; gates 2 and 3 divide its lower hall, a ladder leads up to the upper hall,
// and gates 4 to 6 lead back left through it to the exit. The country alone gives the score
// for the door; each chamber gives what the next gate asks.
//
// Floors (y of the top edge): ground 60 with its slime pits half a tile deep (beds at 95),
// storeys -290, -850 and -1410, each with its bridges two tiles up. The ground lies inside the
// first camera band, just above its foot, so that band's camera holds from the first frame and
// a jump from the ground stays in the band; the storeys and bridges of the second and third
// bands lie low enough in theirs for a jump from them to stay in the band too. So no floor stands
// between the ground and the first storey, five tiles up, and the lower hall is four tiles tall.
// Each band's camera frames its storeys and the ladders through it.
import { backdrop } from '../main/backdrop';

export const wugland11Map = `
origin 8 23
shift 0 -80
# camera heights per band: the view centres on these while the hero's sprite is in the band
place point1 560 -10 layer=Layer
place point3 3200 -417 layer=Layer
place point5 5000 -967 layer=Layer
place point6 6000 -1393 layer=Layer
# the slime pits' beds, raised so that band 1's camera shows a hero in them above the buttons
place TiledCastlePlatform 1050 95 size=490x35
place SlimeWalk 1270 67
place TiledCastlePlatform 3850 95 size=560x35
place SlimeWalk 4000 67
place SlimeWalk 4210 67
place TiledCastlePlatform 6020 95 size=490x35
place SlimeWalk 6310 67
${backdrop(-1600, -2300, 13000, 900, 73, 60)}
  |        #    C          U                 Q            C                U                      C                 Q                 U                                                |
  |        #                                                     oooooooo          ooooooooo         oooooooo              ooooooooo                                          #        |
  |        #                                                      ------            -------          ------                --------                                           #        |
  |        #                                                   oooooooo  >   s   s   <  oooooooooo  oooHooooo  >   s    <  ooooooo                                            #        |
  |        #                                                   #######################################-H-#######################################                              #        |
  |        #                                                                                           H                                                                      #        |
  |   C    #                                                                                           H                                                                      #    C   |
  |        #                       >     f      f    <                  >    f     <                   H >     f      f     <                                                 #        |
  |        #                                                                                           H                                                                      #        |
  |        #                  oooooooo   ooo   ooooooo    ooo      oooooooo              oooooooo     oHoooo      oooooooo    ooooo    oooooooo                               #        |
  |        #                   ------           -----               ------                ------       H           ------               ------                                #        |
  |        #           H ooooooooo    >  s    s  <  oooooooooooo  ooooooo >   s   <   H ooooooooo      H oooooooooooo   >  s    s   s  <  ooooooooooooo  >    s    < oooooooo #        |
  |        ###########-H-############################################################-H-#######################################################################################        |
  |        #           H                                                              H                           #                 6                5             4          #        |
  |   U    #           H                                                              H                           #                 6                5             4          #    U   |
  |        #           H                     >    f    <        oooooooo oooooooo     H                           #                 6                5             4          #        |
  |        #           H                                         oooooo   oooooo      H                           # F               6     oooooo     5             4          #        |
  |        #      oooooHoo      oooooooo   oooooooooooooo        oooooo   oooooo   oooHoooooooo     oooooo        #      oooooooo   6   oooooooooo   5   ooooooo   4          #        |
  |        #       ----H-        ------                          ------   ------      H             ------        #      --------   6   ----------   5   -------   4          #        |
  |        #  ooooooo  H  oooooooHo               oooooooo     >   s    s   < ooooooooH        >  s   s  < H      # ^  ooooooooooooo6oooooooooooooooo5ooooooooooooo4oooooo H  #        |
  |        #####################-H-#############>          MM<############################################-H-#############################################################-H-##        |
  |        #                     H                                                      oooooooo           H      #     oooooo     2    oooooooooo    3                    H  #        |
  |        #               >    fH    <                     >    f     f     <         oooooo              H      1      oooo      2oooooooooooooooooo3                    H  #        |
  |        #        ooooo        H oooo    oooooo      oooo                     oooo    oooooooooo         H      1oooooooooooooooo2oooooooooooooooooo3  oooo oooo         H  #        |
  |T  b    #b  P ooooooo      oooH    T  oooooooooo   b ooooo p   oooooooo  T   ooooooooo    oooooo   oooooHo     1oooooooooooooooo2oooooooooooooooooo3>   s    <ooooooooo H  # T  b   |
  |========#==============>     <=================================>      <=======================>     <======================================================================#========|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
  |####################################################################################################################################################################################|
`;
